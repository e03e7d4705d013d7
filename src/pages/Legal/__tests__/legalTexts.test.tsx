/*
 * Checks both legal texts as data and as drawn output. The shared cases run once per text and
 * cover its size, its ids, its mix of entry types and the edition it names. The remaining cases
 * draw single entries to pin how each type is shown, where the addresses come from and what
 * pressing a link does. Entries are drawn one by one through the list's own render function, so
 * the result does not depend on how many a list would draw at first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@test-utils';
import type { LegalSection } from '../legalTypes';
import { privacyPolicySections } from '../privacyPolicySections';
import { renderLegalSection } from '../renderLegalSection';
import { termsOfUseSections } from '../termsOfUseSections';

/**
 * Each row holds a label, the builder, the entry count and the tally by type. The tally must add
 * up to the count, as in 18 + 3 + 1 = 22; the key `null` is the untyped entry after
 * `String(null)`.
 */
const texts = [
  ['terms of use', termsOfUseSections, 15, { heading: 15 }],
  ['privacy policy', privacyPolicySections, 22, { heading: 18, category: 3, null: 1 }],
] as const;

/**
 * Throws on a missing id, so a renamed entry fails with its name and not with a later error on
 * undefined.
 */
const byId = (sections: LegalSection[], id: string) => {
  const found = sections.find((section) => section.id === id);
  if (!found) throw new Error(`no entry ${id}`);
  return found;
};

const render = (section: LegalSection) =>
  renderWithProviders(renderLegalSection({ item: section }));

/** Every text a section draws, rich paragraphs included. */
async function drawnText(sections: LegalSection[]) {
  const parts: string[] = [];
  for (const section of sections) {
    // Each entry is unmounted before the next is drawn. Serialising the tree also catches text
    // nested inside links.
    const view = await render(section);
    parts.push(JSON.stringify(view.toJSON()));
    await view.unmount();
  }
  return parts.join(' ');
}

describe.each(texts)('the %s', (_, build, count, types) => {
  test('has its entries in order, each id once', () => {
    const sections = build('VessaAmber');
    expect(sections).toHaveLength(count);
    // A Set drops duplicates, so a repeated id makes its size fall below the count.
    expect(new Set(sections.map((section) => section.id)).size).toBe(count);
    const tally: Record<string, number> = {};
    for (const section of sections)
      tally[String(section.type)] = (tally[String(section.type)] ?? 0) + 1;
    expect(tally).toEqual(types);
  });

  test('names the edition it is built for, and no other', async () => {
    // Built for another edition than the one ruled out below, so a hard-coded name shows up. The
    // lower-case form is checked as well, because the addresses use it.
    const drawn = await drawnText(build('VessaTopaz'));
    expect(drawn).toContain('VessaTopaz');
    expect(drawn).not.toMatch(/VessaAmber|vessaamber/);
    expect(drawn).toContain('Dovrel Limited');
  });
});

describe('drawing an entry', () => {
  const privacy = privacyPolicySections('VessaAmber');

  test.each(['holding_of_personal_info', 'access_and_correction', 'cat_complaints'])(
    '%s shows its title only',
    async (id) => {
      const section = byId(privacy, id);
      expect(section.content).toEqual([]);
      const view = await render(section);
      expect(screen.getByText(section.title)).toBeTruthy();
      // The block and its title account for two `children` keys; a drawn paragraph would add a
      // third.
      expect(JSON.stringify(view.toJSON()).match(/"children"/g)?.length).toBeLessThanOrEqual(2);
    },
  );

  test('a category banner leaves out its paragraphs', async () => {
    // Made by hand because the categories in the privacy policy carry no paragraphs that could be
    // left out.
    await render({
      id: 'c',
      type: 'category',
      title: 'A CATEGORY',
      content: [{ hasIndention: false, info: 'hidden paragraph' }],
    });
    expect(screen.getByText('A CATEGORY')).toBeTruthy();
    expect(screen.queryByText('hidden paragraph')).toBeNull();
  });

  test('the untyped entry shows its paragraph and no title', async () => {
    const section = byId(privacy, 'purpose_of_collecting_intro');
    expect(section.type).toBeNull();
    // The real title is empty, so one is put in to prove that the missing type suppresses it.
    const view = await render({ ...section, title: 'must not show' });
    expect(screen.queryByText('must not show')).toBeNull();
    expect(JSON.stringify(view.toJSON())).toContain(
      'We collect, hold and use personal information',
    );
  });

  test('the purposes title breaks onto two lines', () => {
    expect(byId(privacy, 'purpose_of_collecting_personal_info').title).toBe(
      'Purposes of collecting\nPersonal Information',
    );
  });

  test('the support and terms addresses follow the edition', async () => {
    const drawn = await drawnText(privacyPolicySections('VessaRuby'));
    expect(drawn).toContain('support@vessaruby.com');
    expect(drawn).toContain('https://www.vessaruby.com/terms-of-use');
    const terms = await drawnText(termsOfUseSections('VessaRuby'));
    expect(terms).toContain('support@vessaruby.com');
    expect(terms).toContain('18 years');
  });

  test("the analytics paragraph's links open outside the app", async () => {
    // The mock has to return a promise, because the link calls `catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(byId(privacy, 'use_of_google_analytics'));
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    for (const link of links) await fireEvent.press(link);
    expect(open.mock.calls).toEqual([
      ['https://policies.google.com/privacy'],
      ['https://policies.google.com/privacy'],
    ]);
  });
});
