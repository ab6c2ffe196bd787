import {
  MAX_PER_PAGE,
  badRequest,
  json,
  notFound,
  ok,
  pageOf,
  readMonth,
  readPaging,
  readPositiveInt,
} from '../http';
import {
  EVENTS_PER_PAGE,
  MAX_FEED_EVENTS,
  eventFeed,
  feedEvents,
  groupByDay,
} from '../data/events';
import { NOTICES_PER_PAGE, noticeBoard } from '../data/notices';
import {
  ALBUMS_PER_PAGE,
  PICTURES_PER_PAGE,
  RECENT_PICTURES,
  albumSummary,
  galleryArea,
  recentPictures,
} from '../data/gallery';
import { academicYear } from '../data/academicYear';
import { get, type Route } from '../router';
import type { LengthControl } from '../testControls';

function inMonth(date: string, month: number | 'all'): boolean {
  return month === 'all' || Number(date.slice(5, 7)) === month;
}

export const homeRoutes: Route[] = [
  // Events are paged by event and each page is grouped by day, so a day can straddle two
  // pages. The app counts the day groups it holds, so `count` is the number of groups
  // across all pages; with it the app stops asking exactly after the last page.
  get('/teacher-app/event_list/', (ctx) => {
    const paging = readPaging(ctx.query, EVENTS_PER_PAGE);
    if ('status' in paging) return paging;
    const month = readMonth(ctx.query, 'month_no');
    if (month === null) return badRequest('Invalid month.');
    const events = ctx.state.area(eventFeed).events.filter((e) => inMonth(e.eventStart, month));
    let count = 0;
    for (let p = 1; (p - 1) * paging.perPage < events.length; p++) {
      count += groupByDay(pageOf(events, p, paging.perPage)).length;
    }
    const results = groupByDay(pageOf(events, paging.page, paging.perPage));
    return ok({ count, total_events: events.length, results });
  }),

  get('/teacher-app/notice_list/', (ctx) => {
    const paging = readPaging(ctx.query, NOTICES_PER_PAGE);
    if ('status' in paging) return paging;
    const month = readMonth(ctx.query, 'month_no');
    if (month === null) return badRequest('Invalid month.');
    const notices = ctx.state.area(noticeBoard).notices.filter((n) => inMonth(n.addOnDate, month));
    return ok({ count: notices.length, results: pageOf(notices, paging.page, paging.perPage) });
  }),

  get('/teacher-app/notice_list/:noticeId', (ctx) => {
    const notice = ctx.state
      .area(noticeBoard)
      .notices.find((n) => String(n.id) === ctx.params.noticeId);
    return notice ? ok(notice) : notFound();
  }),

  get('/teacher-app/gallery/', (ctx) => {
    const paging = readPaging(ctx.query, ALBUMS_PER_PAGE);
    if ('status' in paging) return paging;
    const { albums } = ctx.state.area(galleryArea);
    const result = pageOf(albums, paging.page, paging.perPage).map(albumSummary);
    return ok({ count: albums.length, result });
  }),

  // Listed before the album route so "recent" is not taken for an album id.
  get('/teacher-app/gallery/recent/', (ctx) => {
    const limit = readPositiveInt(ctx.query, 'items_per_page', RECENT_PICTURES, MAX_PER_PAGE);
    if (limit === null) return badRequest('Invalid items_per_page.');
    return ok(recentPictures(ctx.state.area(galleryArea).albums, limit));
  }),

  get('/teacher-app/gallery/:albumId/', (ctx) => {
    const album = ctx.state
      .area(galleryArea)
      .albums.find((a) => String(a.id) === ctx.params.albumId);
    // The album screen reports the `data` member of an error, so the message goes there.
    if (!album) return json(404, { data: { error: 'Album not found' } });
    const paging = readPaging(ctx.query, PICTURES_PER_PAGE);
    if ('status' in paging) return paging;
    return ok({
      id: album.id,
      galleryTitle: album.galleryTitle,
      count: album.pictures.length,
      result: pageOf(album.pictures, paging.page, paging.perPage),
    });
  }),
];

/** Test control: POST /__test__/events {"count": n} gives the event feed n events. */
export const eventCount: LengthControl = {
  path: '/__test__/events',
  max: MAX_FEED_EVENTS,
  apply: (state, count) => {
    state.area(eventFeed).events = feedEvents(count, academicYear());
  },
};
