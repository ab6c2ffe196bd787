import { randomBytes } from 'node:crypto';
import { findTeacher, type Teacher } from './data/teachers';

export interface Session {
  token: string;
  teacher: Teacher;
}

interface PendingLogin {
  id: string;
  teacherId: number;
  code: string;
  expiresAt: number;
}

/** A piece of state owned by one area of routes, created on first use and dropped by a reset. */
export interface AreaKey<T> {
  readonly name: string;
  readonly init: () => T;
}

export function defineArea<T>(name: string, init: () => T): AreaKey<T> {
  return { name, init };
}

/** Records each teacher keeps for themselves, and the id the next new one gets. */
export type TeacherBook<T> = { nextId: number; byTeacher: Map<number, T[]> };

/** One teacher's list in a book, created empty on first use so new records have a home. */
export function teacherRows<T>(book: TeacherBook<T>, teacherId: number): T[] {
  let rows = book.byTeacher.get(teacherId);
  if (!rows) {
    rows = [];
    book.byTeacher.set(teacherId, rows);
  }
  return rows;
}

const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** Everything that changes while the server runs; `reset` brings back the sample. */
export class ServerState {
  private tokens = new Map<string, number>();
  private pending: PendingLogin[] = [];
  private areas = new Map<AreaKey<unknown>, unknown>();

  /** Records a code sent to a teacher and returns the login's id (kept in a cookie). */
  startLogin(teacherId: number, code: string, now = Date.now()): string {
    this.pending = this.pending.filter((p) => p.expiresAt > now && p.teacherId !== teacherId);
    const id = randomBytes(12).toString('hex');
    this.pending.push({ id, teacherId, code, expiresAt: now + CODE_LIFETIME_MS });
    return id;
  }

  /**
   * Finds whose code this is: the login named by the cookie when the client kept it, else the
   * most recent pending login with that code. A matched login is used up.
   */
  confirmCode(code: string, loginId: string | undefined, now = Date.now()): Teacher | null {
    this.pending = this.pending.filter((p) => p.expiresAt > now);
    const byCookie = loginId ? this.pending.find((p) => p.id === loginId) : undefined;
    const candidates = byCookie ? [byCookie] : this.pending.slice().reverse();
    const login = candidates.find((p) => p.code === code);
    if (!login) return null;
    this.pending = this.pending.filter((p) => p !== login);
    return findTeacher(login.teacherId) ?? null;
  }

  issueToken(teacherId: number): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, teacherId);
    return token;
  }

  sessionFor(token: string): Session | null {
    const teacherId = this.tokens.get(token);
    const teacher = teacherId === undefined ? undefined : findTeacher(teacherId);
    return teacher ? { token, teacher } : null;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  area<T>(key: AreaKey<T>): T {
    if (!this.areas.has(key)) this.areas.set(key, key.init());
    return this.areas.get(key) as T;
  }

  reset(): void {
    this.tokens.clear();
    this.pending = [];
    this.areas.clear();
  }
}
