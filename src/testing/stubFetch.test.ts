/*
 * Checks the fetch stub through the global `fetch`, as the app would call it. Refused requests
 * gather in a list shared by the whole module, which `endOfTest` empties as it throws. A test that
 * provokes a refusal therefore calls `endOfTest` itself, or the hook run after each test would
 * fail it.
 */
import { endOfTest, heldAnswer, refusingFetch, stubFetch } from './stubFetch';

const get = (path: string) => fetch(`http://school.test${path}`);

describe('stubFetch', () => {
  it('answers by method and path and records the request', async () => {
    // The query belongs to the key: the same path without `?a=1` would go unanswered.
    const fetchStub = stubFetch({
      'GET /teacher-app/get_batch/?a=1': { status: 201, body: { ok: 1 } },
    });
    const response = await get('/teacher-app/get_batch/?a=1');
    expect([response.status, await response.json()]).toEqual([201, { ok: 1 }]);
    expect(fetchStub.requests.map((request) => request.path)).toEqual([
      '/teacher-app/get_batch/?a=1',
    ]);
  });

  it('fails the test at its end on a request that nothing answered, and refuses again after', async () => {
    stubFetch({ 'GET /teacher-app/get_batch/': { body: {} } });
    await expect(get('/teacher-app/get_course/')).rejects.toThrow('Unexpected request');
    expect(endOfTest).toThrow(/GET http:\/\/school\.test\/teacher-app\/get_course\//);
    expect(global.fetch).toBe(refusingFetch);
    // Once reported, the next test starts clean.
    expect(endOfTest).not.toThrow();
  });

  it('refuses every request outside a stub', async () => {
    await expect(get('/teacher-app/profile/7')).rejects.toThrow('No answer was stubbed');
    expect(endOfTest).toThrow(/profile\/7/);
  });

  it('holds an answer back until the test releases it', async () => {
    const held = heldAnswer();
    stubFetch({ 'GET /teacher-app/get_course/': held.responder });
    let answered = false;
    const response = get('/teacher-app/get_course/').then((got) => {
      answered = true;
      return got;
    });
    // Gives the pending request a turn to run, so the check below would catch an answer that came
    // too early.
    await Promise.resolve();
    expect(answered).toBe(false);
    held.release({ body: { data: [] } });
    expect(await (await response).json()).toEqual({ data: [] });
  });
});
