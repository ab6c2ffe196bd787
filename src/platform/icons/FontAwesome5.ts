// One icon family per module: a screen's bundle carries only the glyph maps it draws.
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
