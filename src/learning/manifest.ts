/*
 * Declares the learning area to the app: its slices, its request service and its screens. Each
 * route gives a function that requires the screen's module, so a screen is loaded when that
 * function is called and not when this manifest is imported. The "typeof import" casts are types
 * alone and load nothing. The type argument of each route states the params its screen is opened
 * with.
 */
import { defineArea, route } from '../core/area';
import type { ChapterItemParams } from './reader/useChapterReturn';
import { MyLearningService } from './requests';
import { MyLearningSlices } from './slices';

export const learningArea = defineArea({
  name: 'learning',
  slices: MyLearningSlices,
  services: { MyLearningService },
  routes: {
    MyLearningScreen: route<undefined>(
      () =>
        (require('./chapter/MyLearningScreen') as typeof import('./chapter/MyLearningScreen'))
          .MyLearningScreen,
    ),
    ChaptersScreen: route<
      { title?: string; subject_id?: unknown; course_id?: unknown } | undefined
    >(
      () =>
        (require('./chapter/ChaptersScreen') as typeof import('./chapter/ChaptersScreen'))
          .ChaptersScreen,
    ),
    ChapterDetailScreen: route<{
      /**
       * A reader going back fills these from its own params: chapter becomes title, chapterId
       * becomes chapter_id, and tab is 2 from a note or 3 from a test.
       */
      title: string;
      subject_id: unknown;
      chapter_id: unknown;
      chapter_no: unknown;
      /** 1 Videos, 2 Notes, 3 Tests. */
      tab: unknown;
      /** The video to select once loaded; 0 the first. */
      videoId?: unknown;
    }>(
      () =>
        (require('./chapter/ChapterDetailScreen') as typeof import('./chapter/ChapterDetailScreen'))
          .ChapterDetailScreen,
    ),
    NotesScreen: route<ChapterItemParams & { note: unknown }>(
      () => (require('./reader/NotesScreen') as typeof import('./reader/NotesScreen')).NotesScreen,
    ),
    TestScreen: route<ChapterItemParams & { test: unknown }>(
      () => (require('./reader/TestScreen') as typeof import('./reader/TestScreen')).TestScreen,
    ),
    ExamScreen: route<undefined>(
      () => (require('./exams/ExamScreen') as typeof import('./exams/ExamScreen')).ExamScreen,
    ),
    ExamResultScreen: route<{ data?: unknown } | undefined>(
      () =>
        (require('./exams/ExamResultScreen') as typeof import('./exams/ExamResultScreen'))
          .ExamResultScreen,
    ),
  },
});
