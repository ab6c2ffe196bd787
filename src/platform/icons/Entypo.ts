// One icon family per module: a screen's bundle carries only the glyph maps it draws.
export { default as Entypo } from '@expo/vector-icons/Entypo';
