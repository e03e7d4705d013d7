// The pages of members in a video call, as the call flows and the call benchmark drive them.
import type { Page } from 'playwright-core';

import { recordPeerConnections, waitForRemoteVideo } from './callProbe';
import { logInToTabMenu, type AppUnderTest } from './harness';

export { openFromBrowse } from './harness';

export const SLOW = { timeout: 30_000 };

/** Member n signed in on a page of their own, up to the tab menu; dialogs are dismissed. */
export async function memberPage(app: AppUnderTest, n: number): Promise<Page> {
  const context = await app.browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  await recordPeerConnections(page);
  page.on('dialog', (dialog) => void dialog.dismiss());
  await logInToTabMenu({ ...app, page }, n);
  return page;
}

export const callPage = (page: Page) =>
  page.getByTestId('video-call-page').filter({ visible: true });

export async function statusIs(page: Page, text: string, timeout = SLOW.timeout): Promise<void> {
  await callPage(page).getByTestId('call-status').filter({ hasText: text }).waitFor({ timeout });
}

/** The profile's call button: the call page opens ringing. */
export async function callFromProfile(page: Page): Promise<void> {
  await page.getByTestId('profile-video-call').filter({ visible: true }).click();
  await statusIs(page, 'Calling...');
}

export async function press(page: Page, testId: string): Promise<void> {
  await callPage(page).getByTestId(testId).click(SLOW);
}

/** The caller calls from the profile and the callee accepts, until both play the other. */
export async function callAndAccept(caller: Page, callee: Page, timeout: number): Promise<void> {
  await callFromProfile(caller);
  await statusIs(callee, 'Is calling you...');
  await press(callee, 'call-accept');
  await Promise.all([waitForRemoteVideo(caller, timeout), waitForRemoteVideo(callee, timeout)]);
}

/** Close on a finished call: the page goes and the screen before it shows again. */
export async function closeCall(page: Page, backOn: string): Promise<void> {
  await press(page, 'call-close');
  await callPage(page).waitFor({ state: 'detached', ...SLOW });
  await page.getByTestId(backOn).filter({ visible: true }).first().waitFor(SLOW);
}
