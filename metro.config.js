// Metro as Expo sets it up. On the web, a few packages take react-native as a whole namespace
// object, which would bring every export of react-native-web into the bundle: they get a module
// with just the exports they read (metro/).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const NARROWED = [
  {
    importer: path.join('react-native-popup-menu', 'build', 'rnpm.js'),
    shim: 'popupMenuReactNative.js',
  },
  {
    importer: path.join(
      '@react-navigation',
      'stack',
      'lib',
      'module',
      'views',
      'InteractionManager.js',
    ),
    shim: 'stackReactNative.js',
  },
  // Every module of the HTML renderer (`_reactNative.X` in its lib/commonjs).
  { importer: path.join('react-native-render-html', 'lib', path.sep), shim: 'htmlReactNative.js' },
];
// By then the web build may have rewritten "react-native" to react-native-web's index.
const REACT_NATIVE = ['react-native', 'react-native-web', 'react-native-web/dist/index'];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE.includes(moduleName)) {
    const narrowed = NARROWED.find(({ importer }) =>
      importer.endsWith(path.sep)
        ? context.originModulePath.includes(importer)
        : context.originModulePath.endsWith(importer),
    );
    if (narrowed) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', narrowed.shim) };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
