import { defineArea } from '../core/area';
import { DiaryService, HomeWorkService } from './requests';
import { DiarySlices, HomeWorkSlices } from './slices';

export const classworkArea = defineArea({
  name: 'classwork',
  slices: { ...DiarySlices, ...HomeWorkSlices },
  services: { DiaryService, HomeWorkService },
  screens: {},
});
