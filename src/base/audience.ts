/*
 * Computes, for each event of the audience form, a new state and the list of lookups it calls for;
 * it performs no lookup itself and leaves the old state untouched. A choice clears what was chosen
 * below it, because a batch belongs to one course and a student to one batch. A saved record
 * enters through the restore event, which fills all levels in one step. audienceParts does not
 * check for gaps, so its entries are complete only when audienceRule gives null for the same
 * state.
 */
import { asList, asText, member } from './data';

/** The students lookup's query: "fkBatch" and "fkCourse" pairs. */
type QueryPairs = ReadonlyArray<readonly [string, string]>;

// Who a diary entry or a message is for: everyone, courses, batches of one course or students of
// one batch. The choice is a small state machine; each step says which lookups it needs next, so
// the form can ask for them once the new state is in place.

export type AudienceKind = 'all' | 'course' | 'batch' | 'student';

/**
 * Course and batch each have an id, the name as received and a caption for display. An empty text
 * as id means not chosen, and audienceRule tests for exactly that value, so null or undefined
 * would pass as a choice.
 */
export interface AudienceState {
  filterFor: AudienceKind;
  filterForCaps: string;
  /**
   * Ids are compared with ===, so 4 and "4" count as different choices and switching between them
   * resets the levels below.
   */
  filterForCourseId: unknown;
  filterForCourse: string;
  filterForCourseCaps: string;
  filterForBatchId: unknown;
  filterForBatch: string;
  filterForBatchCaps: string;
  /** The ids the checklist holds ticked: the selection sent at submit. */
  checkedItems: readonly unknown[];
  /**
   * True once there is something to tick: at once for courses, after a course for batches, after a
   * batch for students.
   */
  isSelectBox: boolean;
  /**
   * True only in the student kind, where one batch is chosen from a menu; the batch kind ticks its
   * batches in the checklist instead.
   */
  isBatchSelect: boolean;
  /** The checklist drops its own ticks when it is next drawn. */
  isNewData: boolean;
}

/**
 * A confirm event carries the whole selection, not a change to it. The courseId of a batch event
 * is used only for the students lookup and does not replace the chosen course.
 */
export type AudienceEvent =
  | { type: 'kind'; kind: AudienceKind }
  | { type: 'course'; id: unknown; name: string }
  | { type: 'batch'; id: unknown; name: string; courseId: unknown }
  | { type: 'confirm'; keys: readonly unknown[] }
  | { type: 'newData'; value: boolean }
  | { type: 'restore'; kind: unknown; entries: unknown };

export type AudienceLookup =
  | { lookup: 'courses' }
  | { lookup: 'batches'; courseId: unknown }
  | { lookup: 'students'; params: QueryPairs };

/**
 * labelOf reads its captions from here, but the initial state and the fallback of restore spell
 * out "All" themselves, so a new label for that kind has to be changed there too.
 */
export const AUDIENCE_KINDS: ReadonlyArray<{ kind: AudienceKind; label: string }> = [
  { kind: 'all', label: 'All' },
  { kind: 'course', label: 'Course(s)' },
  { kind: 'batch', label: 'Batch(s)' },
  { kind: 'student', label: 'Student(s)' },
];

const labelOf = (kind: AudienceKind): string =>
  AUDIENCE_KINDS.find((entry) => entry.kind === kind)?.label ?? 'All';

/**
 * Spread into a state to reset the three fields of a level together. It has to come before the
 * fields that a step sets itself, since later entries win.
 */
const NO_COURSE = { filterForCourseId: '', filterForCourse: '', filterForCourseCaps: 'Course' };
const NO_BATCH = { filterForBatchId: '', filterForBatch: '', filterForBatchCaps: 'Batch' };

export const initialAudience: AudienceState = {
  filterFor: 'all',
  filterForCaps: 'All',
  ...NO_COURSE,
  ...NO_BATCH,
  checkedItems: [],
  isSelectBox: false,
  isBatchSelect: false,
  isNewData: true,
};

/**
 * Raises the first character only and leaves the rest alone; an empty text stays empty.
 */
const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The students of a batch: the batch's own course id goes with it. */
const studentQuery = (batchId: unknown, courseId: unknown): QueryPairs => [
  ['fkBatch', asText(batchId)],
  ['fkCourse', asText(courseId)],
];

interface Step {
  state: AudienceState;
  lookups: AudienceLookup[];
}

/**
 * Means that no lookup is needed. Given the old state it returns that same object, and the confirm
 * and newData events pass it a modified copy.
 */
const unchanged = (state: AudienceState): Step => ({ state, lookups: [] });

/** Entries arrive as a list; a JSON text of one is read too. */
function entryList(entries: unknown): unknown[] {
  if (typeof entries !== 'string') return asList(entries);
  try {
    return asList(JSON.parse(entries));
  } catch {
    // Malformed text counts as no entries, so a damaged record still opens with its kind and
    // nothing ticked.
    return [];
  }
}

/**
 * Builds the state directly instead of replaying the single choices, since each of those would
 * clear the ticks and raise the first letter of the names. The course and batch come from the last
 * entry, which relies on all entries sharing them.
 */
function restore(state: AudienceState, kindText: unknown, entries: unknown): Step {
  const list = entryList(entries);
  const last = list[list.length - 1];
  // Collects one id per entry in list order. The explicit tests drop missing and empty ids but
  // keep 0, which a plain truthiness test would lose; duplicates stay.
  const ids = (field: string) =>
    list
      .map((entry) => member(entry, field))
      .filter((id) => id !== undefined && id !== null && id !== '');
  // Clears both levels first, so nothing chosen earlier survives in a kind that does not fill
  // them.
  const base = { ...state, ...NO_COURSE, ...NO_BATCH, isBatchSelect: false };
  // Without entries the id becomes an empty text, so audienceRule asks for a course.
  const course = {
    filterForCourseId: member(last, 'fkCourse') ?? '',
    filterForCourse: asText(member(last, 'course_name')),
    filterForCourseCaps: asText(member(last, 'course_name')),
  };
  switch (kindText) {
    case 'course':
      // The single course fields stay cleared here, because the courses of this kind are the
      // ticked ids.
      return {
        state: {
          ...base,
          filterFor: 'course',
          filterForCaps: labelOf('course'),
          checkedItems: ids('fkCourse'),
          isSelectBox: true,
        },
        lookups: [{ lookup: 'courses' }],
      };
    case 'batch':
      return {
        state: {
          ...base,
          ...course,
          filterFor: 'batch',
          filterForCaps: labelOf('batch'),
          checkedItems: ids('fkBatch'),
          isSelectBox: true,
        },
        lookups: [{ lookup: 'courses' }, { lookup: 'batches', courseId: course.filterForCourseId }],
      };
    case 'student': {
      // Held once so that the state and the students lookup use the same batch. Entries hold no
      // separate batch row, so the course id of the entry goes into the query.
      const batchId = member(last, 'fkBatch') ?? '';
      return {
        state: {
          ...base,
          ...course,
          filterFor: 'student',
          filterForCaps: labelOf('student'),
          filterForBatchId: batchId,
          filterForBatch: asText(member(last, 'batch_name')),
          filterForBatchCaps: asText(member(last, 'batch_name')),
          checkedItems: ids('fkStudent'),
          isSelectBox: true,
          isBatchSelect: true,
        },
        lookups: [
          { lookup: 'courses' },
          { lookup: 'batches', courseId: course.filterForCourseId },
          { lookup: 'students', params: studentQuery(batchId, course.filterForCourseId) },
        ],
      };
    }
    // Also takes "teacher", the word that audienceParts sends for everyone.
    default:
      return {
        state: {
          ...base,
          filterFor: 'all',
          filterForCaps: 'All',
          checkedItems: [],
          isSelectBox: false,
        },
        lookups: [],
      };
  }
}

/** The next state and the lookups to ask for once it is applied. */
export function audienceStep(state: AudienceState, event: AudienceEvent): Step {
  switch (event.type) {
    case 'kind': {
      // Choosing the current kind again must not wipe the course, batch and ticks below it.
      if (event.kind === state.filterFor) return unchanged(state);
      return {
        state: {
          ...state,
          ...NO_COURSE,
          ...NO_BATCH,
          filterFor: event.kind,
          filterForCaps: labelOf(event.kind),
          checkedItems: [],
          isNewData: true,
          isBatchSelect: false,
          isSelectBox: event.kind === 'course',
        },
        lookups: event.kind === 'all' ? [] : [{ lookup: 'courses' }],
      };
    }
    case 'course': {
      // The course kind ticks courses in the checklist and everyone needs none, so a single course
      // choice is ignored in both.
      const byCourse = state.filterFor === 'batch' || state.filterFor === 'student';
      if (!byCourse || event.id === state.filterForCourseId) return unchanged(state);
      // The kind decides what opens next: for batches the checklist, for students the batch menu,
      // with the checklist hidden until a batch is chosen.
      return {
        state: {
          ...state,
          ...NO_BATCH,
          filterForCourseId: event.id,
          filterForCourse: event.name,
          filterForCourseCaps: upperFirst(event.name),
          checkedItems: [],
          isNewData: true,
          isSelectBox: state.filterFor === 'batch',
          isBatchSelect: state.filterFor === 'student',
        },
        lookups: [{ lookup: 'batches', courseId: event.id }],
      };
    }
    case 'batch': {
      // Only the student kind chooses a single batch, and repeating the current one keeps the
      // ticked students.
      if (state.filterFor !== 'student' || event.id === state.filterForBatchId) {
        return unchanged(state);
      }
      // The course fields are carried over as they are. With course 4 chosen and a batch row
      // naming course 44, the lookup asks for 44 while the entries sent later still say 4.
      return {
        state: {
          ...state,
          filterForBatchId: event.id,
          filterForBatch: event.name,
          filterForBatchCaps: upperFirst(event.name),
          checkedItems: [],
          isNewData: true,
          isSelectBox: true,
        },
        lookups: [{ lookup: 'students', params: studentQuery(event.id, event.courseId) }],
      };
    }
    case 'confirm':
      return unchanged({ ...state, checkedItems: event.keys });
    case 'newData':
      return unchanged({ ...state, isNewData: event.value });
    case 'restore':
      return restore(state, event.kind, event.entries);
  }
}

/** The first audience rule that fails, or null. */
export function audienceRule(state: AudienceState): string | null {
  const none = state.checkedItems.length === 0;
  const noCourse = state.filterForCourseId === '';
  // Within a kind the outer level is tested first, so the message names the next choice that can
  // be made: ticks cannot exist before the checklist has a course or batch to list.
  switch (state.filterFor) {
    case 'course':
      return none ? 'Please Select Course(s)' : null;
    case 'batch':
      if (noCourse) return 'Please Select Course(s)';
      return none ? 'Please Select Batch(s)' : null;
    case 'student':
      if (noCourse) return 'Please Select Course(s)';
      if (state.filterForBatchId === '') return 'Please Select Batch(s)';
      return none ? 'Please Select Student(s)' : null;
    case 'all':
      return null;
  }
}

/** The kind as the server takes it and the JSON text of the entries. */
export function audienceParts(state: AudienceState): { kind: string; details: string } {
  // Gives the entries of each kind the same three keys in the same order; levels that do not apply
  // are filled with an empty text by the callers.
  const entry = (fkCourse: unknown, fkBatch: unknown, fkStudent: unknown) => ({
    fkCourse,
    fkBatch,
    fkStudent,
  });
  const keys = state.checkedItems;
  switch (state.filterFor) {
    case 'all':
      // The ticks are not looked at here, so a leftover selection could not leak into a message
      // for everyone.
      return { kind: 'teacher', details: '[]' };
    case 'course':
      return { kind: 'course', details: JSON.stringify(keys.map((id) => entry(id, '', ''))) };
    case 'batch':
      // One entry per ticked batch, each repeating the course: course 4 with ticks 11 and 12 gives
      // the pairs 4/11 and 4/12.
      return {
        kind: 'batch',
        details: JSON.stringify(keys.map((id) => entry(state.filterForCourseId, id, ''))),
      };
    case 'student':
      // Course and batch are repeated for each ticked student: course 4, batch 9 and tick 901 give
      // one entry with 4, 9 and 901.
      return {
        kind: 'student',
        details: JSON.stringify(
          keys.map((id) => entry(state.filterForCourseId, state.filterForBatchId, id)),
        ),
      };
  }
}
