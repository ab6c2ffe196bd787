import type { ComponentType } from 'react';
import { View } from 'react-native';
import { arriving } from '../arriving';

// The vector icons' own default size.
const DEFAULT_SIZE = 12;

/** The space an icon of this size takes, held while its family is on its way. */
const iconSpace = ({ size = DEFAULT_SIZE }: { size?: number }) => (
  <View style={{ width: size, height: size }} />
);

/** An icon family whose glyph map comes when an icon of it is first drawn. */
export const arrivingFamily = <P extends { size?: number }>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> => arriving<P>(() => load().then((module) => module.default), iconSpace);
