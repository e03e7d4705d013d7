import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import LanguageSettingsModal from '@components/LanguageSettingsModal';
import { updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import type { User } from '@hooks';

import {
  ME,
  THEM,
  createTestQueryClient,
  held,
  renderWithProviders,
  serveRealtime,
} from '@test-utils';
import { UserAboutMe, UserLookingFor } from '../UserTextSections';

const NOT_BLOCKED = { isBlocked: false, isSender: false };
const me: User = {
  _id: ME,
  profile: { name: 'Me', preferedLanguage: 'de', isAutoTranslate: false },
};

function shownMember(profile: Record<string, unknown> = {}): User {
  return { _id: THEM, profile: { name: 'Alma', aboutMe: 'Hola', lookingFor: 'Amor', ...profile } };
}

/** The member's record as the server keeps it; a translation writes into it. */
function fakeServers(initial: User) {
  let stored = initial;
  let reload: Promise<void> | null = null;
  const users = {
    get: jest.fn(async (id: string) => {
      if (id !== THEM) return me;
      if (reload) await reload;
      return stored;
    }),
    patch: jest.fn(async (_id: string, data: object) => ({ ...me, ...data })),
  };
  const translations = {
    create: jest.fn(async (request: { fieldToTranslate: string; targetLanguage: string }) => {
      const map = `${request.fieldToTranslate}Translations`;
      stored = {
        ...stored,
        profile: { ...stored.profile, [map]: { [request.targetLanguage]: `[de] ${map}` } },
      };
      return stored;
    }),
  };
  serveRealtime({ users, translations });
  return {
    users,
    translations,
    /** Keeps the reload of the member's record waiting until the returned release. */
    holdReload() {
      const gate = held(undefined);
      reload = gate.promise;
      return gate.release;
    },
  };
}

async function renderSections(member: User, isCurrentUser = false) {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), me);
  const profile = member.profile ?? {};
  const shared = { ...NOT_BLOCKED, userId: THEM, preferedLanguage: 'de', isCurrentUser };
  // As the profile page places them: both sections and one language modal.
  return renderWithProviders(
    <>
      <UserAboutMe
        {...shared}
        aboutMe={profile.aboutMe as string}
        aboutMeTranslations={profile.aboutMeTranslations as Record<string, string>}
      />
      <UserLookingFor
        {...shared}
        lookingFor={profile.lookingFor as string}
        lookingForTranslations={profile.lookingForTranslations as Record<string, string>}
      />
      <LanguageSettingsModal stateName="profile_translate_language" />
    </>,
    { client },
  );
}

beforeEach(() => {
  updateState('profile_translate_language', { show: false, data: null }, false);
  updateState('show_aboutme_translation', false, false);
  updateState('show_lookingfor_translation', false, false);
});
afterEach(() => jest.restoreAllMocks());

describe('translation of the profile texts', () => {
  test.each([
    ['about me', 'aboutMe', 'profile-aboutMe', 'profile-lookingFor'],
    ['looking for', 'lookingFor', 'profile-lookingFor', 'profile-aboutMe'],
  ] as const)(
    'the %s icon asks for the language, shows "translating", then the translated text',
    async (title, field, sectionId, otherId) => {
      const servers = fakeServers(shownMember());
      await renderSections(shownMember());
      const section = await screen.findByTestId(sectionId);
      expect(within(section).queryByText('translating')).toBeNull();

      await fireEvent.press(screen.getByLabelText(`Translate ${title}`));
      expect(await screen.findByText('Language Settings')).toBeOnTheScreen();
      expect(screen.getByText('German')).toBeOnTheScreen();

      const release = servers.holdReload();
      await fireEvent.press(screen.getByText('Save And Translate'));
      expect(await within(section).findByText('translating')).toBeOnTheScreen();
      expect(servers.translations.create).toHaveBeenCalledWith({
        type: 'profile',
        collection_id: THEM,
        targetLanguage: 'de',
        fieldToTranslate: field,
      });

      release();
      expect(await within(section).findByText(`[de] ${field}Translations`)).toBeOnTheScreen();
      expect(within(section).queryByText('translating')).toBeNull();
      // Only the tapped text is translated.
      expect(within(screen.getByTestId(otherId)).queryByText(/\[de\]|translating/)).toBeNull();
    },
  );

  test('a text translated before shows at once without asking the server again', async () => {
    const member = shownMember({ aboutMeTranslations: { de: 'Hallo' } });
    const servers = fakeServers(member);
    await renderSections(member);
    await fireEvent.press(await screen.findByLabelText('Translate about me'));
    await fireEvent.press(await screen.findByText('Save And Translate'));
    expect(
      await within(screen.getByTestId('profile-aboutMe')).findByText('Hallo'),
    ).toBeOnTheScreen();
    expect(servers.translations.create).not.toHaveBeenCalled();
  });

  test('a failed translation leaves the text untranslated', async () => {
    const servers = fakeServers(shownMember());
    servers.translations.create.mockRejectedValueOnce(new Error('Translation is not available'));
    await renderSections(shownMember());
    await fireEvent.press(await screen.findByLabelText('Translate about me'));
    await fireEvent.press(await screen.findByText('Save And Translate'));
    await waitFor(() => expect(servers.translations.create).toHaveBeenCalled());
    // The modal tells the failure in its dialog; the section stays as it was.
    expect(await screen.findByTestId('language-settings-dialog-ok')).toBeOnTheScreen();
    expect(screen.queryByText('translating')).toBeNull();
  });

  test('a translation shown on one visit is hidden again on the next', async () => {
    const member = shownMember({ aboutMeTranslations: { de: 'Hallo' } });
    fakeServers(member);
    const first = await renderSections(member);
    await fireEvent.press(await screen.findByLabelText('Translate about me'));
    await fireEvent.press(await screen.findByText('Save And Translate'));
    await screen.findByText('Hallo');
    await first.unmount();

    await renderSections(member);
    await screen.findByTestId('profile-aboutMe');
    expect(screen.queryByText('Hallo')).toBeNull();
  });

  test.each([
    ['the own profile', shownMember(), true],
    ['a member without texts', shownMember({ aboutMe: '', lookingFor: null }), false],
  ])('%s offers no translate icon', async (_case, member, own) => {
    fakeServers(member);
    await renderSections(member, own);
    await screen.findByTestId('profile-aboutMe');
    expect(screen.queryByLabelText(/^Translate/)).toBeNull();
  });
});
