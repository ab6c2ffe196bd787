import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { addBackHandler } from '../../platform/backButton';
import { NavigationService } from '../../core/navigation/NavigationService';

/** What a note or test row hands its reader, kept for the way back to the chapter. */
export interface ChapterItemParams {
  id: unknown;
  title: string;
  chapter: string;
  subjectId: unknown;
  chapterId: unknown;
  chapterNo: unknown;
}

/**
 * The way back from a note or a test to its chapter, on the tab it came from; the hardware back
 * button takes the same way while the reader is in view.
 */
export function useChapterReturn(params: ChapterItemParams, tab: 2 | 3) {
  const { chapter, subjectId, chapterId, chapterNo } = params;
  const handleBackPress = useCallback(() => {
    NavigationService.navigate('ChapterDetailScreen', {
      title: chapter,
      subject_id: subjectId,
      chapter_id: chapterId,
      chapter_no: chapterNo,
      tab,
    });
    return true;
  }, [chapter, subjectId, chapterId, chapterNo, tab]);

  useFocusEffect(useCallback(() => addBackHandler(handleBackPress), [handleBackPress]));
  return handleBackPress;
}
