/*
 * Drives the Browse, Messages, Activities and Favorites lists as one signed-in member and compares
 * what the page shows with what the backend holds. The page signs in once, and the tests then run
 * in order on that same page, each going on from the screen the one before left. Data is prepared
 * behind the page's back, through admin calls or through socket clients of other members, and the
 * page must then pick it up. Those clients collect in `others`, so the teardown can close their
 * sockets.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember } from '../dev-backend/src/testing';
import { startApp, type AppUnderTest } from './harness';
import { signInMember, type MemberClient } from './memberClient';

const SLOW = { timeout: 20_000 };
// A female member: Browse shows her the male (even) demo members.
const ME = 9;
const me = demoMember(ME)._id;
let app: AppUnderTest;
/**
 * Filled by `member` and emptied of open sockets in `after`; a socket left open would keep the
 * Node process from ending.
 */
const others: MemberClient[] = [];

async function member(n: number): Promise<MemberClient> {
  const client = await signInMember(app.backend.url, n);
  others.push(client);
  return client;
}

async function logIn(page: Page): Promise<void> {
  await page.goto(app.webUrl);
  await page.getByTestId('landing-login').click(SLOW);
  await page.getByTestId('login-email').fill(demoMember(ME).email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-menu').waitFor(SLOW);
}

before(async () => {
  app = await startApp({ env: { SEED_MEMBERS: '40' } });
  await logIn(app.page);
});

after(async () => {
  for (const other of others) other.close();
  // `app` is still undefined when `startApp` failed, and the optional call keeps the teardown from
  // adding a second error.
  await app?.close();
});

/**
 * Matches on the start of the test id, so one locator covers a whole list whatever ids its rows
 * carry. It is looked up anew at each use and follows later changes of the list.
 */
const byPrefix = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`);

/**
 * Returns the ids in document order, which is what lets a caller check the top row. `evaluateAll`
 * does not wait: with no match it gives an empty array, so callers first wait for the list to
 * settle.
 */
async function testIds(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
}

/** Drags a slider thumb sideways by `dx` pixels. */
async function drag(page: Page, thumb: Locator, dx: number): Promise<void> {
  // The box is null while the thumb is not visible. It is measured on each call, because the mouse
  // works in window coordinates and not on elements.
  const box = await thumb.boundingBox();
  assert.ok(box, 'the slider thumb is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves give the slider a run of move events instead of one jump. With `dx` at -60
  // each step is 6 pixels to the left, and the tenth lands exactly on `x + dx`.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/**
 * The label is sought inside the picker's own list, since the same words may stand elsewhere on
 * the page. The exact match keeps a short label such as "All" from also hitting a longer one that
 * contains it.
 */
async function pick(page: Page, picker: string, label: string): Promise<void> {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-list`).getByText(label, { exact: true }).click();
}

async function openTab(page: Page, name: string, list: string): Promise<void> {
  await page.getByTestId(`tab-${name}`).click();
  // An empty tab shows `list-empty` instead of the list, and either one means it is ready. `first`
  // is needed because a wait on a locator that matches both would throw.
  await page.getByTestId(list).or(page.getByTestId('list-empty')).first().waitFor(SLOW);
}

test('Browse: the filter by age range and country shows only matching cards, and clears', async () => {
  const { page } = app;
  await page.getByTestId('browse-list').waitFor(SLOW);
  await byPrefix(page, 'member-card-').first().waitFor(SLOW);

  await page.getByTestId('browse-filter').click();
  // The modal slides in: let it settle before grabbing a thumb.
  await page.getByTestId('age-slider-from').waitFor(SLOW);
  await page.waitForTimeout(800);
  await drag(page, page.getByTestId('age-slider-from'), 40);
  await drag(page, page.getByTestId('age-slider-to'), -60);
  // The ages are read back from the page because the drags are given in pixels. Everything below
  // builds on these two numbers, so no age is tied to the slider's width.
  const low = Number(await page.getByTestId('age-slider-low').innerText());
  const high = Number(await page.getByTestId('age-slider-high').innerText());
  // Both thumbs must have left their ends. With `high` below 99, the age `high + 1` used further
  // down is at most 99.
  assert.ok(low > 18 && high < 99 && low < high, `range ${low} to ${high}`);

  await page.getByTestId('country-chips-empty').click();
  await page.getByTestId('country-row-FR').click(SLOW);
  await page.getByTestId('country-list-close').click();
  await page.getByTestId('country-chips').getByText('France').waitFor(SLOW);

  // Three members in France inside the range, one in France outside it.
  const inside = [10, 12, 14].map((n) => demoMember(n)._id);
  const outside = demoMember(16)._id;
  for (const [i, id] of inside.entries()) {
    // The ages count up from `low` and stop at `high`, so a narrow range still holds all three.
    // For a range of 30 to 31 they become 30, 31 and 31.
    await app.backend.admin('PATCH', `/users/${id}`, {
      'profile.country': 'fr',
      'profile.age': Math.min(high, low + i),
    });
  }
  // One year above the range is the closest miss, so this member shows up if the upper limit is
  // off by one. The country matches, which leaves age as the sole reason to be left out.
  await app.backend.admin('PATCH', `/users/${outside}`, {
    'profile.country': 'fr',
    'profile.age': high + 1,
  });

  await page.getByTestId('filter-update-results').click();
  // The three are on the unfiltered first page too: wait for a list of France alone.
  await page.waitForFunction(
    (ids) => {
      // This function runs in the browser and cannot see the test's variables, so the ids are
      // handed in as an argument. The length check matters because `every` is true for an empty
      // list, such as one still loading.
      const places = Array.from(document.querySelectorAll('[data-testid="user-card-location"]'));
      return (
        places.length > 0 &&
        places.every((node) => (node.textContent ?? '').includes('France')) &&
        ids.every((id) => document.querySelector(`[data-testid="member-card-${id}"]`))
      );
    },
    inside,
    SLOW,
  );
  const shown = await testIds(byPrefix(page, 'member-card-'));
  assert.ok(!shown.includes(`member-card-${outside}`), 'a member outside the age range shows');
  for (const text of await byPrefix(page, 'member-card-')
    .getByTestId('user-card-location')
    .allInnerTexts()) {
    // The age is the part before the first comma: "34, France" gives 34. Text without a leading
    // number gives NaN, which fails both comparisons below.
    const age = Number(text.split(',')[0]);
    assert.ok(text.includes('France'), `a card outside France: ${text}`);
    assert.ok(age >= low && age <= high, `a card outside ${low} to ${high}: ${text}`);
  }

  await page.getByTestId('browse-filter').click();
  await page.getByTestId('filter-reset').click();
  await page.getByTestId('country-chips-empty').waitFor(SLOW);
  assert.equal(await page.getByTestId('age-slider-low').innerText(), '18');
  await page.getByTestId('filter-update-results').click();
  // One card from elsewhere is enough to prove that the country filter is off, because the
  // filtered list held France alone.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="user-card-location"]')).some(
        (node) => !(node.textContent ?? '').includes('France'),
      ),
    undefined,
    SLOW,
  );
});

test('Messages: two conversations deleted after the confirmation stay gone; the partner keeps them', async () => {
  const { page } = app;
  // `Promise.all` keeps the order of its input, so `partners[0]` is member 20 whichever sign-in
  // finishes first.
  const partners = await Promise.all([member(20), member(22), member(24)]);
  const conversations: string[] = [];
  for (const partner of partners) {
    const conversation = await partner.create('conversations', {
      participants: [partner.id, me],
    });
    await partner.create('messages', {
      conversation_id: conversation._id,
      receiverUser_id: me,
      message: `Hello from ${partner.id.slice(-4)}`,
    });
    // The loop waits for each partner in turn, so `conversations` lines up with `partners`. The
    // last check relies on this when it looks for `first` in the list of `partners[0]`.
    conversations.push(conversation._id);
  }

  await openTab(page, 'Messages', 'messages-list');
  for (const id of conversations) await page.getByTestId(`conversation-row-${id}`).waitFor(SLOW);

  await page.getByTestId('messages-multi-select').click();
  // The label uses the singular for zero and the plural for two, so both wordings are checked in
  // full.
  assert.equal(
    await page.getByTestId('messages-selection-label').innerText(),
    '(0) conversation selected',
  );
  const [first, second, kept] = conversations;
  await page.getByTestId(`messages-checkbox-${first}`).click();
  await page.getByTestId(`messages-checkbox-${second}`).click();
  assert.equal(
    await page.getByTestId('messages-selection-label').innerText(),
    '(2) conversations selected',
  );
  await page.getByTestId('messages-delete').click();
  // `getByText` treats a line break and a space alike, so this text matches however the dialog
  // breaks its lines.
  await page
    .getByText('2 conversations selected.\nAre you sure you want to\nremove conversations?')
    .waitFor(SLOW);
  await page.getByTestId('messages-delete-dialog-confirm').click();
  await page.getByTestId(`conversation-row-${first}`).waitFor({ state: 'detached', ...SLOW });
  await page.getByTestId(`conversation-row-${second}`).waitFor({ state: 'detached', ...SLOW });
  await page.getByTestId('messages-search').waitFor(SLOW);

  // The reload drops what the page held in memory, so rows that stay away must be gone for this
  // member on the backend too.
  await page.reload();
  await page.getByTestId('tab-menu').waitFor(SLOW);
  await openTab(page, 'Messages', 'messages-list');
  // The kept row is awaited first because `count` does not wait: on a list still loading, zero
  // would prove nothing.
  await page.getByTestId(`conversation-row-${kept}`).waitFor(SLOW);
  assert.equal(await page.getByTestId(`conversation-row-${first}`).count(), 0);
  assert.equal(await page.getByTestId(`conversation-row-${second}`).count(), 0);

  // The first partner's own list, through that partner's signed-in client.
  const theirs = await partners[0].find<{ data: { _id: string }[] }>('conversations', {
    participants: partners[0].id,
    deletedBy: { $ne: partners[0].id },
    lastMessage: { $ne: null },
  });
  // The query leaves out what this partner has deleted, so finding `first` shows that the deletion
  // applied to one side of the conversation.
  assert.ok(theirs.data.some((conversation) => conversation._id === first));
});

test('Activities: a new view shows at the top without a reload, and the filter narrows the list', async () => {
  const { page } = app;
  const caller = demoMember(26)._id;
  const missed = await app.backend.admin<{ _id: string }>('POST', '/activities', {
    type: 'videoCall',
    senderUser_id: caller,
    receiverUser_id: me,
  });
  await openTab(page, 'Activities', 'activities-list');
  await page.getByTestId(`activity-row-${missed._id}`).waitFor(SLOW);

  // The view is created while the list is already on screen and nothing reloads it, so the new row
  // has to arrive as a live update.
  const viewer = await member(28);
  const view = await viewer.create('activities', {
    type: 'view',
    senderUser_id: viewer.id,
    receiverUser_id: me,
    content_id: null,
  });
  await page.getByTestId(`activity-row-${view._id}`).waitFor(SLOW);
  const rows = byPrefix(page, 'activity-row-');
  assert.equal((await testIds(rows))[0], `activity-row-${view._id}`);
  await page
    .getByTestId(`activity-row-${view._id}`)
    .getByText('Viewed your profile.')
    .waitFor(SLOW);
  await page.getByTestId(`activity-row-${missed._id}`).getByText('missed call.').waitFor(SLOW);

  await page.getByTestId('activities-filter').click();
  await pick(page, 'activities-sort-by', 'Missed Calls');
  await page.getByTestId('filter-update-results').click();
  // The view's row leaving is the sign that the filter has taken effect. Ids read before that
  // would still be those of the full list.
  await page.getByTestId(`activity-row-${view._id}`).waitFor({ state: 'detached', ...SLOW });
  const missedOnly = await testIds(rows);
  assert.ok(missedOnly.includes(`activity-row-${missed._id}`));
  for (const id of missedOnly) {
    await page.getByTestId(id).getByText('missed call.').waitFor(SLOW);
  }

  await page.getByTestId('activities-filter').click();
  await pick(page, 'activities-sort-by', 'All');
  await page.getByTestId('filter-update-results').click();
  await page.getByTestId(`activity-row-${view._id}`).waitFor(SLOW);
});

test('Favorites: add a member with the header heart, sort, and remove', async () => {
  const { page } = app;
  const counter = page.getByTestId('favorites-online-counter');
  // "(3)" gives 3. Text without a number in brackets gives NaN, and the later wait for "(NaN)"
  // then times out instead of passing.
  const counted = async () => Number(/\((\d+)\)/.exec(await counter.innerText())?.[1]);

  // An earlier favourite, recently online; the one added now was online long ago.
  const earlier = demoMember(30)._id;
  const added = demoMember(32)._id;
  // Being online and being added run in opposite orders: `earlier` is added first but seen last.
  // The two sortings must therefore give different lists.
  const recent = new Date().toISOString();
  await app.backend.admin('PATCH', `/users/${earlier}`, {
    status: 'online',
    isStatusOnline: true,
    lastOnline: recent,
  });
  // A second connection for the same member the page is signed in as, so the test can write and
  // read her favourites directly.
  const myself = await member(ME);
  await myself.create('favorites', { senderUser_id: me, receiverUser_id: earlier });
  await app.backend.admin('PATCH', `/users/${added}`, {
    status: 'online',
    isStatusOnline: true,
    lastOnline: '2020-01-01T00:00:00.000Z',
  });

  await page.getByTestId('tab-Browse').click();
  await page.getByTestId('browse-list').waitFor(SLOW);
  await page
    .getByTestId('browse-search')
    .fill(
      (await app.backend.admin<{ profile: { name: string } }>('GET', `/users/${added}`)).profile
        .name,
    );
  const card = page.getByTestId(`member-card-${added}`);
  await card.getByTestId('user-card-name').waitFor(SLOW);
  // Within this test the number hides the imported `before` hook.
  const before = await counted();
  await card.click();
  const heart = page.getByTestId('favorite-toggle');
  await heart.waitFor(SLOW);
  // The label names what the next tap will do, so "Add" means the member is not a favourite yet.
  assert.equal(await heart.getAttribute('aria-label'), 'Add to favorites');
  await heart.click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="favorite-toggle"]')?.getAttribute('aria-label') ===
      'Remove from favorites',
    undefined,
    SLOW,
  );
  await page.getByTestId('header-back-button').click();
  // The brackets are part of the search, so an expected 2 does not match a count of 12.
  await page.waitForFunction(
    (expected) =>
      document
        .querySelector('[data-testid="favorites-online-counter"]')
        ?.textContent?.includes(`(${expected})`),
    before + 1,
    SLOW,
  );

  await counter.click();
  await page.getByTestId('favorites-list').waitFor(SLOW);
  const rows = byPrefix(page, 'favorite-row-');
  // Notes the avatars' ids from top to bottom. It does not wait, so each call follows a wait for
  // exactly two avatars.
  const order = async () => {
    const ids: string[] = [];
    for (const row of await rows.all()) {
      const status = row.locator('[data-testid^="favorite-avatar-"]');
      ids.push((await status.getAttribute('data-testid')) ?? '');
    }
    return ids;
  };
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="favorite-avatar-"]').length === 2,
    undefined,
    SLOW,
  );
  const byLastOnline = await order();

  await page.getByTestId('favorites-filter').click();
  await pick(page, 'favorites-sort-by', 'Newly Added');
  await page.getByTestId('filter-update-results').click();
  // Waits for a different avatar on top, since two avatars alone would also describe the list
  // before it was sorted again.
  await page.waitForFunction(
    (first) => {
      const avatars = document.querySelectorAll('[data-testid^="favorite-avatar-"]');
      return avatars.length === 2 && avatars[0].getAttribute('data-testid') !== first;
    },
    byLastOnline[0],
    SLOW,
  );
  const newest = await order();
  // With two rows, the other sorting is the exact reverse. The copy is needed because `reverse`
  // changes the array in place.
  assert.deepEqual(newest, [...byLastOnline].reverse());

  const newestId = newest[0].replace('favorite-avatar-', '');
  await page.getByTestId('favorites-multi-select').click();
  await page.getByTestId(`favorites-checkbox-${newestId}`).click();
  await page.getByTestId('favorites-delete').click();
  await page
    .getByText('1 favorite selected.\nAre you sure you want to\nremove favorite?')
    .waitFor(SLOW);
  await page.getByTestId('favorites-delete-dialog-confirm').click();
  await page.getByTestId(`favorite-row-${newestId}`).waitFor({ state: 'detached', ...SLOW });
  assert.equal(await rows.count(), 1);

  // Asks the backend rather than the page. The exact comparison proves both that the removed
  // favourite no longer counts and that the older one was left alone.
  const live = await myself.find<{ data: { receiverUser_id: string }[] }>('favorites', {
    senderUser_id: me,
    isDeleted: false,
  });
  assert.deepEqual(
    live.data.map((favorite) => favorite.receiverUser_id),
    [earlier],
  );
});
