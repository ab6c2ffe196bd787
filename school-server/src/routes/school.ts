/*
 * Answers a single GET path with whatever schoolPage() returns.
 */
import { ok } from '../http';
import { schoolPage } from '../data/school';
import { get, type Route } from '../router';

export const schoolRoutes: Route[] = [get('/app/school_screen/', () => ok(schoolPage()))];
