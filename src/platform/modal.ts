// A modal with animated entry and a backdrop (also drawn on the web).
export { default as AnimatedModal } from 'react-native-modal';
