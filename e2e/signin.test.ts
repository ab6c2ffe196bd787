import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  SAMPLE,
  eventually,
  newPhone,
  requestsTo,
  sendSignIn,
  signIn,
  suiteBrowser,
  typeCode,
} from './harness';

describe('signing in', () => {
  const browser = suiteBrowser();

  it('signs in with school code, number and code, and stays signed in after a reload', async () => {
    const { context, page } = await newPhone(browser());
    await sendSignIn(page, SAMPLE.schoolCode, SAMPLE.mobile);

    await page.getByTestId('otp-screen').waitFor();
    assert.match(await page.getByTestId('otp-sent-to').innerText(), /\+91 9876543210/);
    await typeCode(page, SAMPLE.otp);

    for (const label of ['Home', 'Inbox', 'MyClass', 'Chat', 'More']) {
      await page.getByTestId(`tab-${label}`).waitFor();
      // The icon glyph comes first; the label ends the tab's text.
      assert.match(await page.getByTestId(`tab-${label}`).innerText(), new RegExp(`${label}$`));
    }

    const [directory] = await requestsTo('/app/school_url/');
    assert.equal(directory.method, 'POST');
    assert.equal(directory.headers['content-type'], 'application/x-www-form-urlencoded');
    assert.equal(directory.headers.accept, 'application/json');
    assert.equal(directory.headers.authorization, undefined);
    assert.equal(
      directory.body,
      `school_code=${SAMPLE.schoolCode}&mobile_number=${SAMPLE.mobile}&fcm_key=&platform=web`,
    );
    const [signInRequest] = await requestsTo('/teacher-app/login/');
    assert.equal(signInRequest.body, directory.body);
    const [otp] = await requestsTo('/teacher-app/verify_otp/');
    assert.equal(otp.body, `otp=${SAMPLE.otp}`);

    await page.reload();
    await page.getByTestId('tab-Home').waitFor();
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    await context.close();
  });

  it('encodes the form so that a blank or an "&" cannot split it', async () => {
    const { context, page } = await newPhone(browser());
    await sendSignIn(page, 'PEL 1&0', SAMPLE.mobile);
    const [directory] = await eventually(
      () => requestsTo('/app/school_url/'),
      (requests) => requests.length > 0,
    );
    assert.ok(directory.body.startsWith('school_code=PEL%201%260&mobile_number='), directory.body);
    // The unknown school's message shows in the bar and the form stays as typed.
    await page.getByTestId('toast-error').waitFor();
    assert.equal(await page.getByTestId('login-school-code').inputValue(), 'PEL 1&0');
    await context.close();
  });

  it('shows the server message for a wrong code and keeps the code screen', async () => {
    const { context, page } = await newPhone(browser());
    await sendSignIn(page, SAMPLE.schoolCode, SAMPLE.mobile);
    await page.getByTestId('otp-screen').waitFor();
    await typeCode(page, '99999');
    const bar = page.getByTestId('toast-error');
    await bar.waitFor();
    assert.match(await bar.innerText(), /Invalid OTP/);
    assert.equal(await page.getByTestId('otp-screen').count(), 1);
    assert.equal(await page.getByTestId('tab-Home').count(), 0);
    await context.close();
  });

  it('covers the app while offline until the connection returns', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await context.setOffline(true);
    const cover = page.getByTestId('offline-notice');
    await cover.waitFor();
    await page.getByText('Try Agin').click();
    assert.equal(await cover.count(), 1);
    await context.setOffline(false);
    await cover.waitFor({ state: 'detached' });
    await page.getByTestId('tab-Home').waitFor();
    await context.close();
  });
});
