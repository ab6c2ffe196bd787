// Metro as Expo sets it up. On the web, two packages take react-native as a whole namespace
// object, which would bring every export of react-native-web into the start bundle: they get a
// module with just the exports they read (metro/).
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
];
// By then the web build may have rewritten "react-native" to react-native-web's index.
const REACT_NATIVE = ['react-native', 'react-native-web', 'react-native-web/dist/index'];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE.includes(moduleName)) {
    const narrowed = NARROWED.find(({ importer }) => context.originModulePath.endsWith(importer));
    if (narrowed) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', narrowed.shim) };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module is evaluated when first used rather than when a module importing it loads: the start
// evaluates what the splash draws, not everything the first modules name.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
