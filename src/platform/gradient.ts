// The linear gradient under the file player's bars.
export { LinearGradient } from 'expo-linear-gradient';
