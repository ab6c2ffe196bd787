import type { ImageSourcePropType } from 'react-native';
import { Images } from './images';

// The splash's two pictures. On the web the start's own script carries them (the .web variant,
// written by scripts/make-app-images.ts), so the splash draws them without a request of their own.
export const SplashPictures: Record<'logo' | 'credit', ImageSourcePropType> = {
  logo: Images.dravik_logo_white,
  credit: Images.from_selvane,
};
