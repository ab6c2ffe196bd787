import type { ComponentProps } from 'react';
import type Modal from 'react-native-modal';
import { arriving } from './arriving';

// On the web the animated modal comes with the first zoom or sheet dialog drawn, not at start.
export const AnimatedModal = arriving<ComponentProps<typeof Modal>>(() =>
  import('react-native-modal').then((module) => module.default),
);
