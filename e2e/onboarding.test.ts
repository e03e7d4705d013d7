/*
 * Drives sign-up and the five-step profile setup through a browser, then reads the stored member
 * back over the backend's admin calls to see what was kept. One running app serves all the tests,
 * and `freshPage` runs before each, so a test takes `page` from `app` inside its own body. Each
 * test registers its own member and walks steps 1 to 3 through the same helper. They differ in how
 * they leave the photo and tagline steps: saved, skipped while empty, or skipped after input.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, type AppUnderTest } from './harness';
import { noisePhotoFile } from './photos';

const SLOW = { timeout: 20_000 };
let app: AppUnderTest;
let photoFile: string;

before(async () => {
  photoFile = await noisePhotoFile('onboarding');
  // A file of 15,360 bytes or less stops the run here, before the app starts, instead of surfacing
  // later as a failed upload.
  assert.ok(statSync(photoFile).size > 15 * 1024);
  app = await startApp({ env: { PHOTO_AUTO_APPROVE: '1' } });
});

after(async () => {
  // `app` is still undefined when the setup hook failed early; the optional call keeps this hook
  // from adding a second error.
  await app?.close();
});

beforeEach(async () => {
  await app.freshPage();
});

type Doc = Record<string, unknown>;

async function signUp(page: Page): Promise<{ email: string; id: string }> {
  await page.goto(app.webUrl);
  await page.getByTestId('landing-page').waitFor(SLOW);
  await page.getByText('CREATE ACCOUNT').click();
  // The time in milliseconds keeps the address unique, so the lookup below finds just this member.
  const email = `newcomer${Date.now()}@example.com`;
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill('a-long-password');
  await page.getByTestId('signup-gender-male').click();
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('initial-profile-setup').waitFor(SLOW);
  // The admin query answers with a list. Should nobody match, `member` is undefined and the return
  // line throws.
  const [member] = await app.backend.admin<Doc[]>(
    'GET',
    `/users?email=${encodeURIComponent(email)}`,
  );
  return { email, id: String(member._id) };
}

/**
 * Waiting for the counter text, such as "2 / 5", is also the proof that the previous save or skip
 * moved the setup on.
 */
async function atStep(page: Page, number: number) {
  await page.getByTestId('setup-step-counter').getByText(`${number} / 5`).waitFor(SLOW);
}

const save = (page: Page) => page.getByTestId('setup-save').click();

async function firstThreeSteps(page: Page) {
  await atStep(page, 1);
  // Saving with an empty name has to be refused: the message appears and the setup stays on step 1
  // until a name is filled in.
  await save(page);
  await page.getByText('Please enter your profilename.').waitFor(SLOW);
  await page.getByTestId('setup-name-input').fill('Ana');
  await save(page);
  await atStep(page, 2);
  // The age step's default (18) becomes pending half a second after it shows.
  await page.waitForTimeout(700);
  // Nothing is typed at this step, so the save submits the default age, which the first test reads
  // back as 18.
  await save(page);
  await atStep(page, 3);
  // The country is already chosen when the step opens; the first test finds it stored as 'us'.
  await page.getByText('United States').waitFor(SLOW);
  await save(page);
  await atStep(page, 4);
}

async function choosePhoto(page: Page) {
  await page.getByTestId('setup-photo-box').click();
  await page.getByTestId('upload-guideline-continue').click();
  // The listener is set up before the click that opens the chooser and is awaited only afterwards.
  // Awaiting it here would block until the timeout, and registering it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser', SLOW);
  await page.getByTestId('upload-options-library').click();
  await (await chooser).setFiles(photoFile);
  await page.getByTestId('image-cropper-choose').click(SLOW);
  await page.getByTestId('setup-photo-preview').waitFor(SLOW);
}

async function startDating(page: Page) {
  await page.getByTestId('intro-page-1').waitFor(SLOW);
  await page.getByText('Start Dating Now!').click(SLOW);
  await page.getByTestId('tab-menu').waitFor(SLOW);
}

describe('the initial profile setup', () => {
  test('a new member fills in every step, passes the intro and lands in the tab menu', async () => {
    const { page } = app;
    const { id } = await signUp(page);
    await firstThreeSteps(page);
    await choosePhoto(page);
    await save(page);
    await atStep(page, 5);
    await page.getByTestId('setup-tagline-input').fill('Coffee first, then adventures');
    await save(page);
    await page.getByText('WELCOME TO VESSAAMBER ANA!').waitFor(SLOW);
    await startDating(page);

    // After a reload the page has only stored state to go by, so this shows that the finished
    // setup was saved. The tab menu is awaited first because `count()` does not wait and would
    // also be 0 on a page still loading.
    await page.reload();
    await page.getByTestId('tab-menu').waitFor(SLOW);
    assert.equal(await page.getByTestId('initial-profile-setup').count(), 0);

    const member = await app.backend.admin<Doc>('GET', `/users/${id}`);
    assert.deepEqual(member.profileSetup, {
      name: true,
      age: true,
      country: true,
      profilePicture: true,
      tagline: true,
    });
    // Four fields are picked out because the profile holds more, such as the photo id checked
    // below.
    assert.deepEqual(
      {
        name: (member.profile as Doc).name,
        age: (member.profile as Doc).age,
        country: (member.profile as Doc).country,
        tagline: (member.profile as Doc).tagline,
      },
      { name: 'Ana', age: 18, country: 'us', tagline: 'Coffee first, then adventures' },
    );
    const query = encodeURIComponent(JSON.stringify({ user_id: id, album: 'profile' }));
    const photos = await app.backend.admin<Doc[]>('GET', `/services/contents?query=${query}`);
    assert.equal(photos.length, 1);
    const [photo] = photos;
    // Relies on the app having been started with `PHOTO_AUTO_APPROVE` set to '1'.
    assert.equal(photo.isApproved, true);
    assert.equal((member.profile as Doc).photo, photo._id);
    const crop = (photo.content as Doc).topCrop as Doc;
    assert.ok(crop, 'the photo keeps its crop');
    for (const side of ['x', 'y', 'width', 'height']) assert.equal(typeof crop[side], 'number');
    const rendition = await fetch(
      `${app.backend.imgUrl}/contents/vessaamber/${id}/${photo._id}-200x200.jpg`,
    );
    assert.equal(rendition.status, 200);
    assert.deepEqual(app.errors, []);
  });

  test('a chosen photo skipped after the dialog and a tagline skipped without one save only the flags', async () => {
    const { page } = app;
    const { id } = await signUp(page);
    await firstThreeSteps(page);
    await choosePhoto(page);
    await page.getByTestId('setup-skip').click();
    await page
      .getByText(
        'Are you sure you want to skip the uploaded photo? The photo you uploaded may not be saved.',
      )
      .waitFor(SLOW);
    // The close button only closes the dialog; the step stays.
    await page.getByTestId('setup-skip-dialog-close').click();
    await atStep(page, 4);
    await page.getByTestId('setup-skip').click();
    await page.getByTestId('setup-skip-dialog-confirm').click();
    await atStep(page, 5);
    // No tagline was typed, so this skip leads straight to the intro without a dialog.
    await page.getByTestId('setup-skip').click();
    await startDating(page);

    const member = await app.backend.admin<Doc>('GET', `/users/${id}`);
    // The flag records that the step was dealt with, not that a photo exists: it is true although
    // the contents query below returns nothing.
    assert.equal((member.profileSetup as Doc).profilePicture, true);
    assert.equal((member.profileSetup as Doc).tagline, true);
    assert.equal((member.profile as Doc).tagline, null);
    const query = encodeURIComponent(JSON.stringify({ user_id: id }));
    assert.deepEqual(await app.backend.admin('GET', `/services/contents?query=${query}`), []);
  });

  test('a photo step skipped at once and a typed tagline skipped after the dialog', async () => {
    const { page } = app;
    const { id } = await signUp(page);
    await firstThreeSteps(page);
    // With no photo chosen there is nothing to lose, so step 5 follows without a dialog.
    await page.getByTestId('setup-skip').click();
    await atStep(page, 5);
    await page.getByTestId('setup-tagline-input').fill('Not saved');
    await page.getByTestId('setup-skip').click();
    await page
      .getByText(
        'Are you sure you want to skip the profile tagline? The tagline you entered may not be saved.',
      )
      .waitFor(SLOW);
    await page.getByTestId('setup-skip-dialog-confirm').click();
    await startDating(page);
    const member = await app.backend.admin<Doc>('GET', `/users/${id}`);
    assert.equal((member.profile as Doc).tagline, null);
    assert.equal((member.profileSetup as Doc).tagline, true);
  });
});
