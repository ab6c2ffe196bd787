/*
 * Serves a teacher's employee record by numeric id, plus the academic year; an id containing a
 * non-digit gets a 404 without a lookup.
 */
import { notFound, ok } from '../http';
import { academicYear } from '../data/academicYear';
import { findTeacher } from '../data/teachers';
import { get, type Route } from '../router';

export const profileRoutes: Route[] = [
  get('/teacher-app/profile/:teacherId', (ctx) => {
    const id = ctx.params.teacherId ?? '';
    const teacher = /^\d+$/.test(id) ? findTeacher(Number(id)) : undefined;
    return teacher ? ok({ employee: teacher.employee }) : notFound();
  }),

  get('/teacher-app/get_academic/', () => ok(academicYear())),
];
