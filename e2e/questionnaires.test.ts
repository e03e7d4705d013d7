/*
 * Works through the questionnaires as member A: a dating group with its badge, the fifty-item
 * personality test, and the comparison with another member's answers. The tests share one page and
 * one stored member, so their order matters: the last one compares against the dating answers
 * given in the first. The first two finish on the Settings tab, which keeps the tab bar within
 * reach for the test that follows. Progress on the page is followed through the question counter,
 * and the stored result is read over admin calls.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import { logInToTabMenu, openFromBrowse, startApp, type AppUnderTest } from './harness';

const SLOW = { timeout: 20_000 };
const A = 7;
const B = 8;
let app: AppUnderTest;

before(async () => {
  app = await startApp();
  await logInToTabMenu(app, A);
});

after(async () => {
  await app?.close();
});

async function openSettingsRow(page: Page, key: string): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-tab').waitFor(SLOW);
  await page.getByTestId(`settings-row-${key}`).click();
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('header-back-button').filter({ visible: true }).last().click();
}

/** Scrolls the profile's section list until `testId` is drawn. */
async function scrollProfileTo(page: Page, testId: string): Promise<void> {
  // Locators are looked up again at each use, so this one may match nothing until scrolling has
  // drawn the section.
  const target = page.getByTestId(testId).filter({ visible: true }).last();
  const list = page.getByTestId('profile-sections').filter({ visible: true }).last();
  // Gives up after 30 turns of 500 pixels, about 15,000 in all; a section that never appears then
  // fails at the final scroll.
  for (let i = 0; i < 30 && !(await target.isVisible()); i += 1) {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(250);
  }
  await target.scrollIntoViewIfNeeded();
}

/** Chooses `option` and goes on, waiting for the counter to move (or the modal to change). */
async function answer(page: Page, option: string): Promise<void> {
  const view = page.getByTestId('question-view');
  // Read before the click, because the wait below compares against it: with '20 / 50' here, it
  // ends once the counter shows something else, such as '21 / 50'.
  const counter = await view.getByText(/^\d+ \/ \d+$/).innerText();
  // Without `exact`, a name matches as a part of a label, so 'Agree' would also find a label like
  // 'Disagree'.
  await view.getByRole('radio', { name: option, exact: true }).click();
  await view.getByTestId('question-next').click();
  await page.waitForFunction(
    (before) => {
      const view = document.querySelector('[data-testid="question-view"]');
      if (!view) return true;
      // The pattern is anchored at both ends, so an enclosing div that holds the question as well
      // as the counter doesn't match. If no counter is found, the result is undefined, which also
      // ends the wait.
      const counter = Array.from(view.querySelectorAll('div')).find((node) =>
        /^\d+ \/ \d+$/.test(node.textContent ?? ''),
      );
      return counter?.textContent !== before;
    },
    counter,
    SLOW,
  );
}

test('answering a whole dating group earns its badge on the page and on the own profile', async () => {
  const { page } = app;
  await openSettingsRow(page, 'Dating-Questions');
  const row = page.getByTestId('question-group-sex');
  await row.getByText('0/2').waitFor(SLOW);
  await row.getByRole('button', { name: 'Answer Sex' }).click();
  await page.getByText('0 out of 2 questions answered').waitFor(SLOW);
  await answer(page, 'Very important');
  await answer(page, 'Maybe');
  // Playwright treats a line break in the searched text as a space, so the match doesn't depend on
  // how the heading is broken.
  await page.getByText("You've just earned\nthe sex badge!").waitFor(SLOW);
  await page.getByTestId('badge-earned-button').click();
  await row.getByText('2/2').waitFor(SLOW);
  await page.getByTestId('badge-full-sex').waitFor(SLOW);
  const me = await app.backend.admin<{ answers: { answer: number }[]; personality: unknown }>(
    'GET',
    `/users/${demoMember(A)._id}`,
  );
  // The answers are stored as numbers in the order given: 'Very important' as 1 and 'Maybe' as 3.
  assert.deepEqual(
    me.answers.map((entry) => entry.answer),
    [1, 3],
  );

  await back(page);
  await page.getByTestId('settings-user-header').click();
  await scrollProfileTo(page, 'profile-badge-sex');
  // An earned badge carries no `aria-disabled` attribute at all, hence null; the unanswered
  // religion group has it set to 'true'.
  assert.equal(
    await page.getByTestId('profile-badge-sex').last().getAttribute('aria-disabled'),
    null,
  );
  assert.equal(
    await page.getByTestId('profile-badge-religion').last().getAttribute('aria-disabled'),
    'true',
  );
  await back(page);
  await page.getByTestId('settings-tab').waitFor(SLOW);
});

test('the personality test continues after a reload, shows five rings, e-mails and resets', async () => {
  const { page } = app;
  await openSettingsRow(page, 'Personality-Test');
  await page.getByRole('button', { name: 'Take The Test', exact: true }).click();
  // Twenty answers from item 1 leave the counter at 21, the place where the test has to resume.
  for (let item = 1; item <= 20; item += 1) await answer(page, 'Neutral');
  await page.getByText('21 / 50').waitFor(SLOW);

  // The reload discards what the page held in memory, so opening at item 21 again shows that the
  // earlier answers were stored.
  await page.reload();
  await page.getByTestId('tab-menu').waitFor(SLOW);
  await openSettingsRow(page, 'Personality-Test');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('21 / 50').waitFor(SLOW);
  // The remaining thirty items, of which only the last isn't 'Neutral'. After item 50 no question
  // is left, and `answer` returns when the view goes away or its counter changes.
  for (let item = 21; item <= 50; item += 1) await answer(page, item === 50 ? 'Agree' : 'Neutral');
  await page.getByText("You've just earned the big 5 personality test badge!").waitFor(SLOW);
  await page.getByTestId('badge-earned-button').click();

  const result = page.getByTestId('personality-result');
  await result.waitFor(SLOW);
  assert.equal(await result.locator('[data-testid^="trait-pie-"]').count(), 5);
  await result.getByText('Sociable (Extrovert)').waitFor(SLOW);
  // Several traits can have this text, and waiting on a locator with more than one match is an
  // error, hence `first()`.
  await result
    .getByText(/^You got a score of 50% which is considered moderate\./)
    .first()
    .waitFor(SLOW);

  await result.getByText('Email Results').click();
  await page.getByText('Personality Test Results has been sent to email.').waitFor(SLOW);
  const outbox = await app.backend.admin<{ template: string; data: Record<string, unknown> }[]>(
    'GET',
    `/emails?to=${encodeURIComponent(demoMember(A).email)}`,
  );
  // Picked by template, since the outbox may hold other mail for the same address.
  const mail = outbox.find((entry) => entry.template === 'personality-test');
  assert.ok(mail, 'no personality result in the outbox');

  await page.getByText('Re-take the test').click();
  await page.getByText('Retake Personality Test').waitFor(SLOW);
  await page.getByTestId('retake-dialog-confirm').click();
  await page.getByRole('button', { name: 'Take The Test', exact: true }).waitFor(SLOW);
  const me = await app.backend.admin<{ answers: { type: string }[] }>(
    'GET',
    `/users/${demoMember(A)._id}`,
  );
  // Only personality answers are counted: the two dating answers may stay, and the next test needs
  // them.
  assert.equal(me.answers.filter((entry) => entry.type === 'personality').length, 0);
  await back(page);
  await page.getByTestId('settings-tab').waitFor(SLOW);
});

test("on another member's profile a ring opens the result and a badge compares the answers", async () => {
  const { page } = app;
  const questions = await app.backend.admin<{ _id: string; category: string; type: string }[]>(
    'GET',
    `/services/questions?query=${encodeURIComponent(JSON.stringify({ category: 'sex' }))}`,
  );
  // The category query can return other types too. Exactly two questions must remain, matching the
  // two that A answered.
  const sex = questions.filter((question) => question.type === 'serious');
  assert.equal(sex.length, 2);
  // Writes B's scores and answers straight to the record, before the profile is opened. An `o` of
  // 40 is what the result below shows as 100%.
  await app.backend.admin('PATCH', `/users/${demoMember(B)._id}`, {
    personality: { e: 20, a: 30, c: 10, n: 5, o: 40 },
    answers: sex.map((question, index) => ({
      type: 'serious',
      category: 'sex',
      answer: index === 0 ? 1 : 2,
      question_id: question._id,
    })),
  });

  await page.getByTestId('tab-Browse').click();
  await openFromBrowse(page, B);

  await scrollProfileTo(page, 'profile-trait-o');
  await page.getByTestId('profile-trait-o').last().click();
  const modal = page.getByTestId('personality-result-modal');
  await modal.waitFor(SLOW);
  await modal.getByText('Openness to Experience').waitFor(SLOW);
  await modal.getByText(/^You got a score of 100% which is considered high\./).waitFor(SLOW);
  await modal.getByRole('button', { name: 'Close' }).click();
  // The 'hidden' state is also met when the modal is removed from the page altogether.
  await modal.waitFor({ state: 'hidden', ...SLOW });

  await scrollProfileTo(page, 'profile-badge-sex');
  await page.getByTestId('profile-badge-sex').last().click();
  const badge = page.getByTestId('badge-questions');
  await badge.waitFor(SLOW);
  // A answered 1 and 3 in the first test; B answered 1 and 2.
  await badge.getByText('2 out of 2 questions answered.').waitFor(SLOW);
  // The first pair is 1 and 1, which agrees; the second is 3 and 2, which doesn't. That makes one
  // similar answer out of two.
  await badge.getByText('1 out of 2 questions have similar answers.').waitFor(SLOW);
  await badge.getByText('Both of you answered:').waitFor(SLOW);
  // The pages follow the same order: the shared answer first, then the differing one, and a last
  // press closes the dialog.
  await badge.getByTestId('badge-next').click();
  await badge.getByText('Your answer:').waitFor(SLOW);
  await badge.getByTestId('badge-next').click();
  await badge.waitFor({ state: 'hidden', ...SLOW });
});
