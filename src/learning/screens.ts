/*
 * Maps the learning area's route names to loader functions and hands the map to defineScreens. A
 * loader calls require in its own body, so importing this map loads no screen module, and later
 * calls get the cached one. The casts only give require's untyped result the module's type. The
 * keys match the route names in routes.ts, so rename both together.
 */
import { defineScreens } from '../core/area';

// The area's screens, by route. Each module is evaluated when its route is first drawn.
export const learningScreens = defineScreens({
  name: 'learning',
  screens: {
    MyLearningScreen: () =>
      (require('./chapter/MyLearningScreen') as typeof import('./chapter/MyLearningScreen'))
        .MyLearningScreen,
    ChaptersScreen: () =>
      (require('./chapter/ChaptersScreen') as typeof import('./chapter/ChaptersScreen'))
        .ChaptersScreen,
    ChapterDetailScreen: () =>
      (require('./chapter/ChapterDetailScreen') as typeof import('./chapter/ChapterDetailScreen'))
        .ChapterDetailScreen,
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
