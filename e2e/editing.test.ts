/*
 * Edits one member's profile, photos and match preferences through the settings pages, and checks
 * the result in the backend's records as well as on screen. Member A's page is shared by all the
 * tests, and each test returns to Settings with the back button so that the next can open its own
 * row. Data carries over too: the refused tagline is compared with the one saved by the first
 * test. Where another member's view matters, B signs in on a page in a separate browser context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import { logInToTabMenu, startApp, type AppUnderTest } from './harness';
import { noisePhotoFile } from './photos';

const SLOW = { timeout: 20_000 };
/**
 * Matched exactly against the toast, for the tagline and for the photo caption alike.
 */
const PRIVACY = 'To protect your privacy, please do not enter contact details.';
// A edits (odd: female); B (even: male) finds A on Browse.
const A = 41;
const B = 42;
const idA = demoMember(A)._id;
let app: AppUnderTest;
let pageA: Page;
let photoFile: string;

type Doc = Record<string, unknown>;

/**
 * Asks the backend on every call, so a value read before an edit can be compared with one read
 * after it.
 */
const memberA = () => app.backend.admin<Doc>('GET', `/users/${idA}`);
const profileA = async () => (await memberA()).profile as Doc;

/**
 * More than one toast can carry the text, and the last in the document is taken. A toast left from
 * an earlier step with the same text also satisfies this wait.
 */
async function toastSays(page: Page, text: string) {
  await page.getByTestId('toaster').getByText(text, { exact: true }).last().waitFor(SLOW);
}

/**
 * Several back buttons can match at once, so the last visible one is pressed.
 */
async function back(page: Page) {
  await page.getByTestId('header-back-button').filter({ visible: true }).last().click();
}

/**
 * Needs the tab menu to be reachable, which is why each test goes back at its end.
 */
async function openSettingsRow(page: Page, key: string) {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-tab').waitFor(SLOW);
  await page.getByTestId(`settings-row-${key}`).click(SLOW);
}

/** The newest photo of A's album, as the backend holds it. */
async function newestPhoto(album: string): Promise<Doc> {
  const query = encodeURIComponent(JSON.stringify({ user_id: idA, album, isDeleted: false }));
  const photos = await app.backend.admin<Doc[]>('GET', `/services/contents?query=${query}`);
  // Newest first. Comparing as text is right for timestamps whose text order is their time order,
  // such as ISO strings.
  photos.sort((x, y) => String(y.createdAt).localeCompare(String(x.createdAt)));
  // An empty album throws here instead of returning undefined; nextPhoto catches that and keeps
  // polling.
  assert.ok(photos.length > 0, `no ${album} photo stored`);
  return photos[0];
}

/** Waits until the album's newest photo is another than `known`. */
async function nextPhoto(album: string, known: unknown): Promise<Doc> {
  // Forty rounds with a pause of 250 ms make about ten seconds, plus the time of the requests.
  for (let i = 0; i < 40; i += 1) {
    const photo = await newestPhoto(album).catch(() => null);
    if (photo && photo._id !== known) return photo;
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`no new ${album} photo`);
}

/**
 * Runs the upload from the album tab to the submitted caption and returns without waiting for the
 * outcome. The caller waits for the toast or for the stored photo, because a caption may also be
 * refused.
 */
async function uploadFromTab(page: Page, album: string, caption: string) {
  await page.getByTestId(`album-tab-${album}`).click();
  await page.getByTestId('upload-photo-tile').filter({ visible: true }).click(SLOW);
  await page.getByTestId('upload-guideline-continue').click(SLOW);
  // The wait is set up before the click that opens the chooser, since an event fired earlier would
  // be missed. It is awaited only after the click, or it would never resolve.
  const chooser = page.waitForEvent('filechooser', SLOW);
  await page.getByTestId('upload-options-library').click(SLOW);
  await (await chooser).setFiles(photoFile);
  // Only the profile album has a cropping step before the caption.
  if (album === 'profile') await page.getByTestId('image-cropper-choose').click(SLOW);
  await page.getByTestId('photo-caption-input').fill(caption, SLOW);
  await page.getByTestId('photo-caption-submit').click();
}

/** Leaves and reopens the manage photos page, so every photo's review state loads again. */
async function reopenManagePhotos(page: Page) {
  await back(page);
  await page.getByTestId('settings-row-Manage-Photos').click(SLOW);
  await page.getByTestId('manage-photo-page').waitFor(SLOW);
}

before(async () => {
  photoFile = await noisePhotoFile('editing');
  app = await startApp();
  pageA = app.page;
  await logInToTabMenu(app, A);
});

after(async () => {
  await app?.close();
});

test('basic info edits reach the backend, another member sees them on Browse and A on the own profile', async () => {
  // Kept so that age and country can be checked relative to the member's starting values. Inside
  // this test, before and after are profiles and hide the hooks of the same name.
  const before = await profileA();
  await openSettingsRow(pageA, 'Basic-Info');
  await pageA.getByTestId('basic-info-page').waitFor(SLOW);
  await pageA.getByTestId('basic-info-name').fill('Marisol');
  for (let i = 0; i < 3; i += 1) await pageA.getByTestId('basic-info-age-up').click();
  await pageA.getByTestId('country-picker-up').click();
  await pageA.getByTestId('basic-info-region').fill('Castile');
  await pageA.getByTestId('basic-info-city').fill('Segovia');
  await pageA.getByTestId('basic-info-tagline').fill('Aqueducts and long lunches');
  await pageA.getByTestId('basic-info-save').click();
  await toastSays(pageA, 'Successfully saved changes.');

  const after = await profileA();
  assert.equal(after.name, 'Marisol');
  // Three presses on the up button add three years: 29 becomes 32.
  assert.equal(after.age, Number(before.age) + 3);
  assert.notEqual(after.country, before.country);
  // The backend stores a two-letter lower-case code, not the country name the picker shows.
  assert.match(String(after.country), /^[a-z]{2}$/);
  assert.deepEqual([after.region, after.city], ['Castile', 'Segovia']);
  assert.equal(after.tagline, 'Aqueducts and long lunches');

  // The own profile shows the new name and city.
  await back(pageA);
  await pageA.getByTestId('settings-user-header').click();
  await pageA.getByTestId('profile-name').getByText('Marisol').waitFor(SLOW);
  assert.match(await pageA.getByTestId('profile-location').innerText(), /Segovia/);
  await back(pageA);

  // B's Browse card of A carries the edits.
  const pageB = await app.browser.newContext().then((context) => context.newPage());
  await pageB.setViewportSize({ width: 414, height: 860 });
  // The copy replaces only the page, so B signs in to the same app while A's page stays as it is.
  await logInToTabMenu({ ...app, page: pageB }, B);
  const card = pageB.getByTestId(`member-card-${idA}`);
  await pageB.getByTestId('browse-list').waitFor(SLOW);
  // A's card can be far down the list, so B scrolls up to 25 rounds and pauses after each for more
  // cards to load.
  for (let i = 0; i < 25 && !(await card.isVisible()); i += 1) {
    await pageB.getByTestId('browse-list').hover();
    await pageB.mouse.wheel(0, 800);
    await pageB.waitForTimeout(300);
  }
  const text = await card.innerText();
  for (const part of ['Marisol', String(after.age), 'Segovia', 'Aqueducts and long lunches']) {
    assert.ok(text.includes(part), `the card lacks ${part}: ${text}`);
  }
  // Closes the whole context, and B's session in it, not just the page.
  await pageB.context().close();
});

test('a tagline with an e-mail address is refused with the privacy text and stays typed', async () => {
  await openSettingsRow(pageA, 'Basic-Info');
  const typed = 'Write to me: marisol@example.com';
  await pageA.getByTestId('basic-info-tagline').fill(typed);
  await pageA.getByTestId('basic-info-save').click();
  await toastSays(pageA, PRIVACY);
  // A refusal must not clear the field, and the next check shows that the stored tagline is still
  // the one from the first test.
  assert.equal(await pageA.getByTestId('basic-info-tagline').inputValue(), typed);
  assert.equal((await profileA()).tagline, 'Aqueducts and long lunches');
  await back(pageA);
});

test('a public photo: refused caption, upload with a caption, approval, removal', async () => {
  await openSettingsRow(pageA, 'Manage-Photos');
  await pageA.getByTestId('manage-photo-page').waitFor(SLOW);

  // A caption with contact details: the privacy toast, then the modal comes back with it.
  await uploadFromTab(pageA, 'public', 'mail me at marisol@example.com');
  await toastSays(pageA, PRIVACY);
  await pageA.getByTestId('photo-caption-modal').waitFor(SLOW);
  assert.equal(
    await pageA.getByTestId('photo-caption-input').inputValue(),
    'mail me at marisol@example.com',
  );
  // The same upload goes on from the reopened caption step; the photo is not picked again.
  await pageA.getByTestId('photo-caption-input').fill('By the aqueduct');
  await pageA.getByTestId('photo-caption-submit').click();
  await toastSays(pageA, 'Successfully uploaded photo.');
  // Read after the success toast, so the newest public photo is the one just uploaded.
  const photo = await newestPhoto('public');
  assert.equal(photo.caption, 'By the aqueduct');
  // A locator is looked up anew on each use, so this one still finds the cell after the page has
  // been reopened.
  const cell = pageA.getByTestId(`photo-cell-${String(photo._id)}`);
  await cell.getByText('Under Review').waitFor(SLOW);

  await app.backend.admin('POST', `/photos/${String(photo._id)}/review`, { approve: true });
  await reopenManagePhotos(pageA);
  await pageA.getByTestId('album-tab-public').click();
  // count does not wait and would also give 0 while the album is still loading, so the cell must
  // be there first.
  await cell.waitFor(SLOW);
  assert.equal(await cell.getByText('Under Review').count(), 0);

  // Removal after the confirmation.
  await cell.click();
  await pageA.getByTestId('photo-viewer-options').filter({ visible: true }).click(SLOW);
  await pageA.getByTestId('photo-viewer-remove').click(SLOW);
  await pageA.getByTestId('photo-remove-dialog-confirm').click(SLOW);
  await toastSays(pageA, 'Successfully removed photo.');
  // Removal only marks the record: it can still be read by its id, while newestPhoto filters it
  // out.
  const removed = await app.backend.admin<Doc>('GET', `/services/contents/${String(photo._id)}`);
  assert.equal(removed.isDeleted, true);
  await back(pageA);
});

test('profile photos: the first approved one is set back as the profile photo from the viewer', async () => {
  await openSettingsRow(pageA, 'Manage-Photos');
  await pageA.getByTestId('manage-photo-page').waitFor(SLOW);
  await uploadFromTab(pageA, 'profile', 'Portrait one');
  await toastSays(pageA, 'Successfully uploaded photo.');
  const first = await newestPhoto('profile');
  const topCrop = (first.content as Doc).topCrop as Doc;
  assert.ok(Number(topCrop.width) > 0 && Number(topCrop.height) > 0, 'no crop rectangle');
  await app.backend.admin('POST', `/photos/${String(first._id)}/review`, { approve: true });

  await uploadFromTab(pageA, 'profile', 'Portrait two');
  // Polls for another id instead of waiting for the toast, as the first upload's toast has the
  // same text and may still be showing.
  const second = await nextPhoto('profile', first._id);
  await app.backend.admin('POST', `/photos/${String(second._id)}/review`, { approve: true });
  // Approving the second photo made it the profile photo, so setting the first one back below is a
  // real change.
  assert.equal((await profileA()).photo, second._id);

  await reopenManagePhotos(pageA);
  await pageA.getByTestId('album-tab-profile').click();
  await pageA.getByTestId(`photo-cell-${String(first._id)}`).click(SLOW);
  await pageA.getByTestId('photo-viewer-options').filter({ visible: true }).click(SLOW);
  await pageA.getByTestId('photo-viewer-set-primary').click(SLOW);
  await toastSays(pageA, 'Successfully updated profile photo.');
  assert.equal((await profileA()).photo, first._id);
  await back(pageA);
});

test('an upload while the backend stands still ends in the time-out text; Try Again sends the same picture', async () => {
  await openSettingsRow(pageA, 'Manage-Photos');
  await pageA.getByTestId('manage-photo-page').waitFor(SLOW);
  // Marks the state before the upload, for nextPhoto to tell the new photo apart. The public album
  // must already hold a photo, or this throws.
  const known = (await newestPhoto('public'))._id;
  await pageA.getByTestId('album-tab-public').click();
  await pageA.getByTestId('upload-photo-tile').filter({ visible: true }).click(SLOW);
  await pageA.getByTestId('upload-guideline-continue').click(SLOW);
  // The steps of uploadFromTab are written out here because the backend has to be paused between
  // opening the chooser and handing over the file.
  const chooser = pageA.waitForEvent('filechooser', SLOW);
  await pageA.getByTestId('upload-options-library').click(SLOW);
  app.backend.pause();
  try {
    await (await chooser).setFiles(photoFile);
    await pageA.getByText('uploading photo').waitFor(SLOW);
    const dialog = pageA.getByTestId('upload-retry');
    await dialog
      .getByText('Connection Timeout. Please try again later.')
      .waitFor({ timeout: 45_000 });
    // isVisible answers at once, so this holds only because the dialog has already been waited
    // for.
    assert.equal(await pageA.getByText('uploading photo').isVisible(), false);
  } finally {
    // Runs even when a check above fails; otherwise the tests after this one would meet a backend
    // that is still paused.
    app.backend.resume();
  }
  // No new pick: the kept picture goes again and reaches the caption step.
  await pageA.getByTestId('upload-retry-confirm').click(SLOW);
  await pageA.getByTestId('photo-caption-input').fill('Sent again', SLOW);
  await pageA.getByTestId('photo-caption-submit').click();
  await toastSays(pageA, 'Successfully uploaded photo.');
  const photo = await nextPhoto('public', known);
  assert.equal(photo.caption, 'Sent again');
  await back(pageA);
});

test('match preferences are saved whole', async () => {
  await openSettingsRow(pageA, 'Match-Preference');
  await pageA.getByTestId('match-preference').waitFor(SLOW);
  // "from" alone is refused.
  for (let i = 0; i < 3; i += 1) await pageA.getByTestId('match-age-from-up').click();
  await pageA.getByTestId('match-preference-save').click();
  // With only one end of the range set, the page asks for the other and does not save.
  await pageA.getByText('Please select a value').waitFor(SLOW);
  await pageA.getByTestId('match-age-to-up').click();
  await pageA.getByTestId('match-preference-save').click();
  await toastSays(pageA, 'Successfully saved changes.');
  const preference = (await memberA()).matchPreference as Doc;
  // Three presses brought "from" to 20, and a single press on "to" also gives 20, so the first
  // press starts at the lower end already chosen.
  assert.deepEqual([preference.ageFrom, preference.ageTo], [20, 20]);
  await back(pageA);

  // A's match table with B shows the new age range under "Your Preference". B comes online
  // and A's Browse loads again, so that B is listed early.
  const pageB = await app.browser.newContext().then((context) => context.newPage());
  await logInToTabMenu({ ...app, page: pageB }, B);
  await pageA.reload();
  await pageA.getByTestId('tab-menu').waitFor(SLOW);
  const card = pageA.getByTestId(`member-card-${demoMember(B)._id}`);
  await pageA.getByTestId('browse-list').waitFor(SLOW);
  for (let i = 0; i < 25 && !(await card.isVisible()); i += 1) {
    await pageA.getByTestId('browse-list').hover();
    await pageA.mouse.wheel(0, 800);
    await pageA.waitForTimeout(300);
  }
  await card.click();
  await pageA.getByTestId('match-table-link').click(SLOW);
  const ageRow = pageA.getByTestId('match-table-mine-row-Age');
  await ageRow.waitFor(SLOW);
  // Both ends must be there with something other than digits between them: "20 - 20" matches,
  // "2020" does not.
  assert.match(await ageRow.innerText(), /20\D+20/);
  await pageB.context().close();
});
