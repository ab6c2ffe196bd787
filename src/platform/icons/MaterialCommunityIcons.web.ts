import type { ComponentProps } from 'react';
import type Family from '@expo/vector-icons/MaterialCommunityIcons';
import { arriving } from '../arriving';
import { iconSpace } from './iconSpace';

// The family's glyph map alone is larger than many screens: on the web it comes when an icon of
// it is first drawn, as the icon font itself does.
export const MaterialCommunityIcons = arriving<ComponentProps<typeof Family>>(
  () => import('@expo/vector-icons/MaterialCommunityIcons').then((module) => module.default),
  iconSpace,
);
