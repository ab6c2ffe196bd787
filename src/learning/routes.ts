// The parameters of the learning area's routes.
declare module '../core/navigation/paramLists' {
  interface RouteParams {
    MyLearningScreen: undefined;
    ChaptersScreen: { title?: string; subject_id?: unknown; course_id?: unknown } | undefined;
    ChapterDetailScreen: {
      title: string;
      subject_id: unknown;
      chapter_id: unknown;
      chapter_no: unknown;
      /** 1 Videos, 2 Notes, 3 Tests. */
      tab: unknown;
      /** The video to select once loaded; 0 the first. */
      videoId?: unknown;
    };
    NotesScreen: ChapterItemParams & { note: unknown };
    TestScreen: ChapterItemParams & { test: unknown };
    ExamScreen: undefined;
    ExamResultScreen: { data?: unknown } | undefined;
  }
}

/** What a note or test row hands its reader, kept for the way back to the chapter. */
export interface ChapterItemParams {
  id: unknown;
  title: string;
  chapter: string;
  subjectId: unknown;
  chapterId: unknown;
  chapterNo: unknown;
}
