import { badRequest, json, parseCookies, parsePairs, successEnvelope } from '../http';
import { findTeacherByMobile } from '../data/teachers';
import { isOurSchool } from '../data/school';
import { get, open, type Route } from '../router';

/** Names the login whose code was sent, for clients that keep cookies. */
const LOGIN_COOKIE = 'pelmora_login';

export const signinRoutes: Route[] = [
  // The directory: which server belongs to a school code. This stand-in is that server.
  open('POST', '/app/school_url/', (ctx) => {
    const form = parsePairs(ctx.body);
    if (!isOurSchool(form.school_code)) return badRequest('Invalid school code');
    return json(200, { data: ctx.origin });
  }),

  // Also the resend, which carries only mobile_number and school_code.
  open('POST', '/teacher-app/login/', (ctx) => {
    const form = parsePairs(ctx.body);
    if (!isOurSchool(form.school_code)) return badRequest('Invalid school code');
    const teacher = findTeacherByMobile(form.mobile_number);
    if (!teacher) return badRequest('This mobile number is not registered');
    const loginId = ctx.state.startLogin(teacher.id, teacher.otp);
    const reply = successEnvelope({ message: 'OTP sent to your mobile number' });
    reply.headers = {
      'Set-Cookie': `${LOGIN_COOKIE}=${loginId}; Path=/teacher-app; HttpOnly; SameSite=Lax; Max-Age=600`,
    };
    return reply;
  }),

  // The code arrives alone; the cookie (when kept) or the latest login with that code says whose.
  open('POST', '/teacher-app/verify_otp/', (ctx) => {
    const code = (parsePairs(ctx.body).otp ?? '').trim();
    const loginId = parseCookies(ctx.headers.cookie)[LOGIN_COOKIE];
    const teacher = code === '' ? null : ctx.state.confirmCode(code, loginId);
    if (!teacher) return badRequest('Invalid OTP, please try again');
    const token = ctx.state.issueToken(teacher.id);
    return successEnvelope({ token, teacher_id: teacher.id });
  }),

  get('/teacher-app/logout/', (ctx) => {
    ctx.state.revoke(ctx.session.token);
    return successEnvelope({});
  }),
];
