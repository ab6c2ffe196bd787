/*
 * Bundles the learning area's slices and services under one name through defineArea.
 */
import { defineArea } from '../core/area';
import { MyLearningService } from './services';
import { MyLearningSlices } from './MyLearningSlices';

export const learningArea = defineArea({
  name: 'learning',
  slices: MyLearningSlices,
  services: { MyLearningService },
});
