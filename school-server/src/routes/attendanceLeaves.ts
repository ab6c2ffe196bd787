/*
 * Answers two groups of leave endpoints for the signed-in teacher: student requests, which a class
 * teacher lists and decides, and the teacher's own applications, which are listed and created.
 * Handlers take rows from areas held in the state and change them in place, so a decision or a new
 * leave has to land on the stored objects to show up in later calls. Helpers that can fail return
 * either data or a ready reply, and a handler passes such a reply on before doing anything else.
 * Dates are compared as YYYY-MM-DD text, whose alphabetical order is also date order.
 */
import { field, isReply, readMultipart, type MultipartBody } from '../body';
import {
  badRequest,
  isServerDate,
  json,
  notFound,
  ok,
  pageOf,
  readId,
  readPaging,
  type Pairs,
  type Reply,
} from '../http';
import { inAcademicYear, weekStart } from '../data/attendanceCalendar';
import { addDays, daysBetween, localStamp, today } from '../data/calendar';
import {
  ALLOTTED_LEAVE,
  SESSIONS,
  LEAVE_TYPES,
  leaveDays,
  leaveTypeName,
  staffLeaveArea,
  studentLeaveArea,
  type StaffLeave,
  type StudentLeaveRequest,
} from '../data/attendanceLeaves';
import { get, post, put, type Route, type SignedInContext } from '../router';
import { teacherRows } from '../state';

const STUDENT_LEAVES_PER_PAGE = 10;
const STAFF_LEAVES_PER_PAGE = 6;

/** The first and last day a filter key covers; null for all days, a text for a bad query. */
function rangeOf(query: Pairs): [string, string] | null | string {
  const now = today();
  const monday = weekStart(now);
  switch (query.search_by ?? '') {
    case '':
      return null;
    case 'today':
      return [now, now];
    case 'yesterday':
      return [addDays(now, -1), addDays(now, -1)];
    case 'this_week':
      return [monday, addDays(monday, 6)];
    case 'last_week':
      return [addDays(monday, -7), addDays(monday, -1)];
    case 'this_month': {
      const first = `${now.slice(0, 8)}01`;
      // Adding 31 days to the first of a month always lands in the next month; cutting that back
      // to its first day and stepping back one gives the month's last day. For 2024-02-10:
      // 2024-02-01, 2024-03-03, 2024-03-01, 2024-02-29.
      return [first, addDays(`${addDays(first, 31).slice(0, 8)}01`, -1)];
    }
    case 'custom': {
      const from = query.from_date ?? '';
      const to = query.to_date ?? '';
      if (!isServerDate(from) || !isServerDate(to))
        return 'A custom range needs from_date and to_date in the form YYYY-MM-DD.';
      return [from, to];
    }
    default:
      return 'search_by must be empty, today, yesterday, this_week, last_week, this_month or custom.';
  }
}

/** Students' requests reach their class teacher only. */
function classRequests(ctx: SignedInContext): StudentLeaveRequest[] | Reply {
  const own = ctx.session.teacher.employee.classTeacherOf;
  if (!own) return json(403, { detail: 'Only class teachers can see leave requests.' });
  // The filter makes a new array of the same request objects, so a status set on one of them by
  // `decide` changes the stored request.
  return ctx.state.area(studentLeaveArea).requests.filter((r) => r.fkBatch === own.fkBatch);
}

/**
 * Builds one handler per outcome, with the status fixed when the route is registered.
 */
function decide(status: 'accepted' | 'rejected') {
  return (ctx: SignedInContext): Reply => {
    const requests = classRequests(ctx);
    if (!Array.isArray(requests)) return requests;
    // The search covers this teacher's class only, so the id of another class's request gets the
    // same 404 as an unknown one.
    const request = requests.find((r) => String(r.id) === ctx.params.id);
    if (!request) return notFound();
    request.status = status;
    return ok({
      id: request.id,
      status,
      message: status === 'accepted' ? 'Leave request approved.' : 'Leave request rejected.',
    });
  };
}

function historyOf(ctx: SignedInContext): StaffLeave[] {
  // Must be the stored array itself, not a copy: the create route adds the new leave by calling
  // `unshift` on this result.
  return teacherRows(ctx.state.area(staffLeaveArea), ctx.session.teacher.id);
}

/**
 * A rejected leave does not block, so the teacher can apply again for the same days.
 */
const blocksNewLeave = (leave: StaffLeave) =>
  leave.status === 'pending' || leave.status === 'approved';

/** Reads the multipart leave application; a text names the first thing wrong with it. */
function readApplication(form: MultipartBody) {
  const text = (name: string) => field(form, name) ?? '';
  const fromDate = text('fromDate');
  const toDate = text('toDate');
  if (!isServerDate(fromDate) || !isServerDate(toDate))
    return { error: 'Enter fromDate and toDate in the form YYYY-MM-DD' };
  // Equal dates pass, which allows a leave of a single day.
  if (toDate < fromDate) return { error: 'The to-date cannot be before the from-date' };
  if (!inAcademicYear(fromDate) || !inAcademicYear(toDate))
    return { error: 'Leave dates must fall in the academic year' };
  const typeId = readId(text('fkLeaveMaster'));
  const leaveType = typeId === null ? undefined : leaveTypeName(typeId);
  if (typeId === null || leaveType === undefined) return { error: 'Select a valid leave type' };
  const reason = text('reason');
  // Field-specific failures use `errors`, keyed by field name, while the others use a plain
  // `error` text. The create route tests for both keys and sends the object unchanged as the 400
  // body.
  if (reason === '') return { errors: { reason: ['This field may not be blank'] } };
  const session = SESSIONS.find((s) => s === text('session'));
  if (!session) return { errors: { session: [`"${text('session')}" is not a valid choice`] } };
  const noOfDays = text('noOfDays');
  // The pattern comes first because Number('') is 0 and Number('1e1') is 10, so such text could
  // otherwise pass as a day count.
  if (!/^-?\d+$/.test(noOfDays) || Number(noOfDays) !== daysBetween(fromDate, toDate))
    return { error: 'noOfDays does not match the dates' };
  if (text('status') !== 'pending') return { error: 'A new leave request must be pending' };
  return { fromDate, toDate, typeId, leaveType, reason, session, noOfDays };
}

export const leaveRoutes: Route[] = [
  get('/teacher-app/leave_requests/', (ctx) => {
    const requests = classRequests(ctx);
    if (!Array.isArray(requests)) return requests;
    const paging = readPaging(ctx.query, STUDENT_LEAVES_PER_PAGE);
    if ('status' in paging) return paging;
    const range = rangeOf(ctx.query);
    if (typeof range === 'string') return badRequest(range);
    // A request is in a range when any day of the leave falls in it.
    const shown = range
      ? requests.filter((r) => r.leave_from_date <= range[1] && r.leave_to_date >= range[0])
      : requests;
    // `count` covers the whole filtered list, not just this page. `fkBatch` serves only the class
    // filter and is left out of the rows.
    return ok({
      count: shown.length,
      results: pageOf(shown, paging.page, paging.perPage).map(({ fkBatch: _, ...row }) => row),
    });
  }),

  put('/teacher-app/leave_requests/accept/:id/', decide('accepted')),
  put('/teacher-app/leave_requests/reject/:id/', decide('rejected')),

  get('/teacher-app/staff_leave_request/', (ctx) => {
    const paging = readPaging(ctx.query, STAFF_LEAVES_PER_PAGE);
    if ('status' in paging) return paging;
    const history = historyOf(ctx);
    // Summed over the full history before paging, so the total is the same on each page; pending
    // and rejected leaves add nothing.
    const taken = history
      .filter((l) => l.status === 'approved')
      .reduce((sum, l) => sum + leaveDays(l), 0);
    return ok({
      count: history.length,
      total_leave: ALLOTTED_LEAVE[ctx.session.teacher.id] ?? 0,
      leave_taken: taken,
      result: pageOf(history, paging.page, paging.perPage),
    });
  }),

  get('/teacher-app/leave_master/', () => ok(LEAVE_TYPES)),

  post('/teacher-app/staff_leave_request/create/', (ctx) => {
    const form = readMultipart(ctx);
    if (isReply(form)) return form;
    const application = readApplication(form);
    if ('error' in application || 'errors' in application) return json(400, application);
    const history = historyOf(ctx);
    const { fromDate, toDate } = application;
    // Both ends are inclusive: an existing leave from the 10th to the 12th clashes with a new one
    // from the 12th to the 14th, but not with one starting on the 13th. The test precedes
    // `nextId++`, so a refused application uses up no id.
    if (history.some((l) => blocksNewLeave(l) && l.fromDate <= toDate && l.toDate >= fromDate))
      return badRequest('You already have a leave request for these dates');
    const store = ctx.state.area(staffLeaveArea);
    const leave: StaffLeave = {
      id: store.nextId++,
      fkLeaveMaster: application.typeId,
      leaveType: application.leaveType,
      status: 'pending',
      fromDate,
      toDate,
      session: application.session,
      reason: application.reason,
      noOfDays: Number(application.noOfDays),
      addOnDate: localStamp(),
    };
    // Goes to the front so that the new leave appears on the first page.
    history.unshift(leave);
    return json(201, { data: leave, message: 'Leave request sent.' });
  }),
];
