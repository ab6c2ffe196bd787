/*
 * Checks that redact masks secret values in form texts, records, lists and errors and leaves the
 * rest readable, and that log.debug passes its arguments through redact before printing.
 */
import { log, redact } from './log';

describe('redact', () => {
  // Masking goes by key name: in the nested record "token" and "Authorization" match, while
  // teacher_id beside them stays 7.
  it.each([
    {
      name: 'a sign-in form text',
      value: 'school_code=PEL100&mobile_number=9876543210&fcm_key=abc&platform=web',
      shown: 'school_code=PEL100&mobile_number=[hidden]&fcm_key=[hidden]&platform=web',
    },
    { name: 'a code form text', value: 'otp=12345', shown: 'otp=[hidden]' },
    {
      name: 'a record with a token and headers',
      value: {
        data: { token: 'tok123', teacher_id: 7 },
        headers: { Authorization: 'token tok123' },
      },
      shown: { data: { token: '[hidden]', teacher_id: 7 }, headers: { Authorization: '[hidden]' } },
    },
    {
      name: 'a list of records',
      value: [{ mobile: '9876543210', name: 'Anjali' }],
      shown: [{ mobile: '[hidden]', name: 'Anjali' }],
    },
    {
      name: 'an error message',
      value: new Error('bad otp=55555'),
      shown: 'Error: bad otp=[hidden]',
    },
    { name: 'a plain text', value: 'index error', shown: 'index error' },
  ])('masks $name', ({ value, shown }) => {
    expect(redact(value)).toEqual(shown);
  });

  it('writes debugging lines redacted', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.debug('sent', 'otp=12345', { token: 'tok123' });
    expect(spy).toHaveBeenCalledWith('sent', 'otp=[hidden]', { token: '[hidden]' });
    spy.mockRestore();
  });
});
