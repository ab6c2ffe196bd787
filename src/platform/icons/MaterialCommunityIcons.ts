// One icon family per module: a screen's bundle carries only the glyph maps it draws.
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
