// Pictures drawn at their frame's size, not at their file's: the profile silhouette, a gallery
// tile's placeholder while its photo loads, and the call page's background and partner circle.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import { callFromProfile, callPage, memberPage, openFromBrowse, press, SLOW } from './callPages';
import { startApp, type AppUnderTest } from './harness';

const A = 4;
// Three photos: two of them in the public gallery.
const B = 5;
const WITHOUT_PHOTO = 7;
let app: AppUnderTest;
let pageA: Page;

before(async () => {
  app = await startApp();
  await app.backend.admin('PATCH', `/users/${demoMember(WITHOUT_PHOTO)._id}`, {
    'profile.photo': null,
  });
  // B signed in: the call button needs B online.
  await memberPage(app, B);
  pageA = await memberPage(app, A);
});

after(async () => {
  await app?.close();
});

/** The drawn picture's box equals its frame's, to the pixel. */
async function fillsFrame(picture: Locator, frame: Locator, what: string): Promise<void> {
  await picture.waitFor({ state: 'attached', ...SLOW });
  const [drawn, box] = [await picture.boundingBox(), await frame.boundingBox()];
  assert.ok(drawn && box, `${what}: not laid out`);
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(
      Math.abs(drawn[key] - box[key]) <= 1,
      `${what}: ${key} is ${drawn[key]}, its frame's ${box[key]}`,
    );
  }
}

test('a profile without a photo draws the silhouette over the whole photo square', async () => {
  await openFromBrowse(pageA, WITHOUT_PHOTO);
  const photo = pageA.getByTestId('profile-photo').filter({ visible: true });
  await fillsFrame(photo.getByTestId('profile-photo-silhouette'), photo, 'the profile silhouette');
  await pageA.goBack();
  await pageA.getByTestId('browse-list').waitFor(SLOW);
});

test("a gallery tile's placeholder fills the tile while its photo loads", async () => {
  // The gallery's photos never arrive.
  await pageA.route('**/*-200x200.jpg', () => undefined);
  await openFromBrowse(pageA, B);
  const tile = pageA.locator('[data-testid^="gallery-photo-"]').filter({ visible: true }).first();
  await tile.waitFor(SLOW);
  const id = (await tile.getAttribute('data-testid'))!.slice('gallery-photo-'.length);
  await fillsFrame(
    tile.getByTestId(`gallery-picture-${id}-placeholder`),
    tile,
    'the gallery placeholder',
  );
  await pageA.unrouteAll({ behavior: 'ignoreErrors' });
});

test("the call page's background fills the screen and the partner's photo its circle", async () => {
  await callFromProfile(pageA);
  const call = callPage(pageA);
  await fillsFrame(call.getByTestId('call-background'), call, 'the call background');
  const circle = call.getByTestId('call-partner-photo');
  await fillsFrame(circle.getByTestId('call-partner-silhouette'), circle, 'the partner silhouette');
  await fillsFrame(circle.getByTestId('call-partner-picture'), circle, "the partner's photo");
  await press(pageA, 'call-end');
});
