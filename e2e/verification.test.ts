/*
 * Takes members through verification in the browser: an SMS code, a forced verification with a
 * camera picture, and the badge others see on a profile. Admin calls play the service's part,
 * reading the code that was sent, switching the force flag and declining the picture, while the
 * page is expected to follow the changed record. The tests share one backend and depend on their
 * order: the last one opens the profile of the member whom the first one verified by SMS.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import { logInToTabMenu, openFromBrowse, startApp, type AppUnderTest } from './harness';
import { noisePhotoFile } from './photos';

const SLOW = { timeout: 20_000 };
const SMS_MEMBER = 51;
const FORCED_MEMBER = 52;
// Sees the SMS member on Browse (even members are shown the odd ones).
const VIEWER = 54;
/**
 * Typed with spaces but stored without them: the record must end up with '+12015550123'.
 */
const NUMBER = '+1 201 555 0123';
let app: AppUnderTest;
let photoFile: string;

before(async () => {
  app = await startApp();
  photoFile = await noisePhotoFile('verification');
});

after(async () => {
  await app?.close();
});

/**
 * getByLabel matches parts of a label by default; exact keeps a row from being confused with a
 * longer label that contains its text.
 */
const row = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const badge = (page: Page, block: string) => page.getByTestId(`verification-badge-${block}`);

async function openVerificationMenu(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-tab').waitFor(SLOW);
  await page.getByTestId('settings-row-Verification').click(SLOW);
  await row(page, 'Verify via SMS').waitFor(SLOW);
}

test('SMS verification: a wrong code, a request too soon, then the code the service sent', async () => {
  const { page } = app;
  const id = demoMember(SMS_MEMBER)._id;
  await logInToTabMenu(app, SMS_MEMBER);
  await openVerificationMenu(page);
  await row(page, 'Verify via SMS').click();

  await page.getByTestId('sms-phone-input').fill(NUMBER);
  await page.getByRole('button', { name: 'Send Me The Code', exact: true }).click();
  // The code step follows the member's record once the service has sent the code.
  const codeInput = page.getByTestId('sms-code-input');
  await codeInput.waitFor(SLOW);
  const { code } = await app.backend.admin<{ code: string }>('GET', `/users/${id}/sms-code`);

  // Picks a code that is sure to be wrong: if the service sent '4821', '0000' is typed; if it sent
  // '0000' itself, '1111' is.
  await codeInput.fill(code === '0000' ? '1111' : '0000');
  await page.getByRole('button', { name: 'Verify Code', exact: true }).click();
  await page.getByText('Please enter valid code', { exact: true }).waitFor(SLOW);
  assert.equal(await page.getByTestId('toaster').count(), 0, 'a wrong code is no toast');

  // This comes soon after the first request, so it is refused with the seconds left to wait. The
  // refusal must leave the first code valid, because that code is entered next.
  await page.getByText('Re-send Verification Code', { exact: true }).click();
  await page
    .getByTestId('toaster')
    .getByText(/request a new code after \d+ seconds/)
    .waitFor(SLOW);

  await codeInput.fill(code);
  await page.getByRole('button', { name: 'Verify Code', exact: true }).click();
  // Back on the menu, whose SMS row shows the record the service wrote.
  await badge(page, 'phoneVerification').getByText('Verified', { exact: true }).waitFor(SLOW);
  const member = await app.backend.admin<{ phoneVerification: Record<string, unknown> }>(
    'GET',
    `/users/${id}`,
  );
  assert.equal(member.phoneVerification.isVerified, true);
  assert.equal(member.phoneVerification.mobileNumber, '+12015550123');
});

test('forced verification: only its page, also after a reload; a camera picture, its decline, and the way back', async () => {
  const page = await app.freshPage();
  const id = demoMember(FORCED_MEMBER)._id;
  await logInToTabMenu(app, FORCED_MEMBER);

  // The flag is set while the member sits on the tab menu, so the open page has to switch without
  // a reload. The state 'detached' asks that the menu be gone from the document, not merely
  // hidden.
  await app.backend.admin('POST', `/users/${id}/force-verify`, { on: true });
  const title = page.getByText('Account Verification', { exact: true });
  await title.waitFor(SLOW);
  await page.getByTestId('tab-menu').waitFor({ state: 'detached', ...SLOW });

  await page.reload();
  await title.waitFor(SLOW);
  // Counted after the title has appeared; right after the reload the count would be 0 simply
  // because nothing was drawn yet.
  assert.equal(
    await page.getByTestId('tab-menu').count(),
    0,
    'no tab menu under forced verification',
  );

  // A camera picture (the file chooser stands in for the browser's camera).
  await row(page, 'Verify using Camera').click();
  await page.getByTestId('camera-continue').click(SLOW);
  // The wait begins before the click and is awaited after it, since the chooser event could
  // otherwise fire before anyone listens.
  const chooser = page.waitForEvent('filechooser', SLOW);
  await page.getByTestId('camera-take-photo').click(SLOW);
  await (await chooser).setFiles(photoFile);
  await badge(page, 'cameraVerification').getByText('Pending', { exact: true }).waitFor(SLOW);
  // Sending the picture does not lift the forced verification: the member stays on this page while
  // it is pending.
  await title.waitFor(SLOW);

  await app.backend.admin('POST', `/users/${id}/verifications/camera`, {
    approve: false,
    reason: 'Not following the specific gesture.',
  });
  await badge(page, 'cameraVerification').getByText('Declined', { exact: true }).waitFor(SLOW);
  await page.getByText('Why declined?', { exact: true }).click();
  await page.getByText('Why my verification got declined?', { exact: true }).waitFor(SLOW);
  await page.getByText('- Not following the specific gesture.').waitFor(SLOW);
  // This line was not in the posted reason, so the dialog has to list more than the reason given
  // with the decline.
  await page.getByText('- Verification code mismatch.').waitFor(SLOW);
  await page.getByLabel('Close', { exact: true }).last().click();
  await page.getByText('Why my verification got declined?').waitFor({ state: 'hidden', ...SLOW });

  // Lifting the flag: the start gate picks the tab menu again.
  await app.backend.admin('POST', `/users/${id}/force-verify`, { on: false });
  await page.getByTestId('tab-menu').waitFor(SLOW);
  assert.equal(await title.count(), 0);
});

test('a verified badge on a profile opens what it means, and closes again', async () => {
  const page = await app.freshPage();
  await logInToTabMenu(app, VIEWER);
  // Needs the SMS test to have passed, as the phone badge can be tapped only once that member is
  // verified.
  await openFromBrowse(page, SMS_MEMBER);
  await page.getByTestId('profile-badge-phone').click(SLOW);
  const overlay = page.getByTestId('verification-info-modal');
  await overlay.getByText(/This profile is verified\s+using SMS\./).waitFor(SLOW);
  await overlay.getByLabel('Close', { exact: true }).click();
  await overlay.waitFor({ state: 'hidden', ...SLOW });
  // A method that is not verified has no badge to tap.
  assert.equal(await page.getByTestId('profile-badge-camera').isEnabled(), false);
});
