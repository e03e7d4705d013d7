// Typing after a click into a field, in the areas that put the keyboard away on a tap outside
// the fields: the click must leave the field focused, so that what the member types stays.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import { logInToTabMenu, startApp, typeInto, type AppUnderTest } from './harness';

const SLOW = { timeout: 20_000 };
let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

async function clickAndType(page: Page, field: Locator, text: string) {
  await typeInto(page, field, text);
  assert.equal(await field.inputValue(), text);
}

test('the review prompt keeps the focus of its feedback box', async () => {
  const member = demoMember(33);
  await app.backend.admin('PATCH', `/users/${member._id}`, {
    'appReview.scheduledAt': new Date(Date.now() - 60_000).toISOString(),
  });
  const page = await app.freshPage();
  await logInToTabMenu(app, 33);
  await page.getByRole('button', { name: 'Thumbs down' }).click(SLOW);
  await clickAndType(page, page.getByTestId('review-feedback'), 'abc');
});

test('the SMS page keeps the focus of its number field', async () => {
  const page = await app.freshPage();
  await logInToTabMenu(app, 35);
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-row-Verification').click(SLOW);
  await page.getByLabel('Verify via SMS', { exact: true }).click(SLOW);
  await clickAndType(page, page.getByTestId('sms-phone-input'), '2015550123');
});
