// The pages of members in a video call, as the call flows and the call benchmark drive them.
import type { Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import { recordPeerConnections } from './callProbe';
import { logInToTabMenu, type AppUnderTest } from './harness';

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

/** Scrolls the Browse list until the member's card shows, then opens the profile. */
export async function openFromBrowse(page: Page, n: number): Promise<void> {
  const card = page.getByTestId(`member-card-${demoMember(n)._id}`);
  await page.getByTestId('browse-list').waitFor(SLOW);
  for (let i = 0; i < 20 && !(await card.isVisible()); i += 1) {
    await page.getByTestId('browse-list').hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await card.click();
  await page.getByTestId('profile-info').waitFor(SLOW);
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

/** Close on a finished call: the page goes and the screen before it shows again. */
export async function closeCall(page: Page, backOn: string): Promise<void> {
  await press(page, 'call-close');
  await callPage(page).waitFor({ state: 'detached', ...SLOW });
  await page.getByTestId(backOn).filter({ visible: true }).first().waitFor(SLOW);
}
