import type { ComponentProps } from 'react';
import type Family from '@expo/vector-icons/MaterialCommunityIcons';
import { arrivingFamily } from './iconSpace';

// The family's glyph map alone is larger than many screens: on the web it comes when an icon of
// it is first drawn, as the icon font itself does.
export const MaterialCommunityIcons = arrivingFamily<ComponentProps<typeof Family>>(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
