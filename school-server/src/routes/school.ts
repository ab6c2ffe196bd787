/*
 * Serves the fixed school page to signed-in callers.
 */
import { ok } from '../http';
import { SCHOOL_PAGE } from '../data/school';
import { get, type Route } from '../router';

export const schoolRoutes: Route[] = [get('/app/school_screen/', () => ok(SCHOOL_PAGE))];
