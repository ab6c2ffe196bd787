import { courseName, findBatch } from './classes';

/** Who a diary entry or a message is for, as the school server spells it ("teacher" is everyone). */
export type AudienceKind = 'teacher' | 'course' | 'batch' | 'student';

export const AUDIENCE_KINDS: readonly AudienceKind[] = ['teacher', 'course', 'batch', 'student'];

/** One addressee; the fields that do not apply are the empty text. */
export type AudienceEntry = {
  fkCourse: number;
  fkBatch: number | '';
  fkStudent: number | '';
  course_name: string;
  batch_name: string;
};

export const batchName = (id: number): string => findBatch(id)?.batchName ?? '';

export function audienceEntry(fkCourse: number, fkBatch?: number, fkStudent?: number) {
  return {
    fkCourse,
    fkBatch: fkBatch ?? '',
    fkStudent: fkStudent ?? '',
    course_name: courseName(fkCourse),
    batch_name: fkBatch === undefined ? '' : batchName(fkBatch),
  } satisfies AudienceEntry;
}

/** An entry for a batch, or for one student of it, in the batch's own course. */
export const batchEntry = (fkBatch: number, fkStudent?: number): AudienceEntry =>
  audienceEntry(findBatch(fkBatch)?.fkCourse ?? 0, fkBatch, fkStudent);
