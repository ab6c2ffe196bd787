import { defineArea } from '../core/area';
import { MyLearningService } from './MyLearningService';
import { MyLearningSlices } from './MyLearningSlices';

export const learningArea = defineArea({
  name: 'learning',
  slices: MyLearningSlices,
  services: { MyLearningService },
  screens: {
    MyLearningScreen: () =>
      import('./chapter/MyLearningScreen').then((module) => module.MyLearningScreen),
    ChaptersScreen: () =>
      import('./chapter/ChaptersScreen').then((module) => module.ChaptersScreen),
    ChapterDetailScreen: () =>
      import('./chapter/ChapterDetailScreen').then((module) => module.ChapterDetailScreen),
    NotesScreen: () => import('./reader/NotesScreen').then((module) => module.NotesScreen),
    TestScreen: () => import('./reader/TestScreen').then((module) => module.TestScreen),
    ExamScreen: () => import('./exams/ExamScreen').then((module) => module.ExamScreen),
    ExamResultScreen: () =>
      import('./exams/ExamResultScreen').then((module) => module.ExamResultScreen),
  },
});
