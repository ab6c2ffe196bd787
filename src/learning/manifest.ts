import { defineArea } from '../core/area';
import { MyLearningService } from './MyLearningService';
import { MyLearningSlices } from './MyLearningSlices';

export const learningArea = defineArea({
  name: 'learning',
  slices: MyLearningSlices,
  services: { MyLearningService },
  screens: {
    NotesScreen: () =>
      (require('./reader/NotesScreen') as typeof import('./reader/NotesScreen')).NotesScreen,
    TestScreen: () =>
      (require('./reader/TestScreen') as typeof import('./reader/TestScreen')).TestScreen,
    ExamScreen: () =>
      (require('./exams/ExamScreen') as typeof import('./exams/ExamScreen')).ExamScreen,
    ExamResultScreen: () =>
      (require('./exams/ExamResultScreen') as typeof import('./exams/ExamResultScreen'))
        .ExamResultScreen,
  },
});
