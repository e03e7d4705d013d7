/*
 * Covers the two questions the language settings ask, one about unsaved changes and one before
 * auto-translate is turned on, and what happens while a save runs. The modal is opened and closed
 * through the shared `profile_translate_language` state, so the tests write that state to open it
 * and read it back to see whether it closed. `renderModal` seeds the member's saved profile, which
 * decides whether a question appears. Confirming acts only after 200 ms, hence the waits on real
 * timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import LanguageSettingsModal from '@components/LanguageSettingsModal';
import { getState, updateState } from '@core/stateStore';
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

const UNSAVED = "You still have unsaved changes.\nAre you sure you don't want to\nsave changes?";
const AUTO_TITLE = 'Auto-Translate Chat Messages';
const AUTO_TEXT =
  'Are you sure you want to enable Auto-Translate? All your chat messages will be translated.';
/**
 * Closing must also drop `data`, so that no member or field from the last opening stays behind.
 */
const CLOSED = { show: false, data: null };

/**
 * `patch` answers with the sent fields added to the member, and each service is a mock whose calls
 * can be counted or held back.
 */
function fakeServers() {
  const users = {
    get: jest.fn(async () => ({ _id: THEM })),
    patch: jest.fn(async (_id: string, data: object) => ({ _id: ME, ...data })),
  };
  const translations = { create: jest.fn(async () => ({})) };
  serveRealtime({ users, translations });
  return { users, translations };
}

/**
 * The profile goes into the cache as the current user before rendering, because the modal compares
 * its choices with what is saved there.
 */
async function renderModal(profile: Record<string, unknown>) {
  const servers = fakeServers();
  const client = createTestQueryClient();
  client.setQueryData<User>(currentUserKey(), { _id: ME, profile });
  const onDoneTranslate = jest.fn();
  await renderWithProviders(
    <LanguageSettingsModal
      stateName="profile_translate_language"
      onDoneTranslate={onDoneTranslate}
    />,
    { client },
  );
  return { ...servers, onDoneTranslate };
}

/**
 * `data` names what to translate: the `lookingFor` text of another member, not of the one who is
 * signed in.
 */
const open = () =>
  act(() =>
    updateState('profile_translate_language', {
      show: true,
      data: { type: 'lookingFor', userId: THEM },
    }),
  );
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
const dialogShown = () => screen.queryByTestId('language-settings-dialog') !== null;
const requestClose = () => fireEvent.press(screen.getByLabelText('Close language settings'));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save And Translate' }));

// Resets the shared state without notifying, so one test's open modal does not carry over into the
// next.
beforeEach(() => updateState('profile_translate_language', CLOSED, false));
afterEach(() => jest.restoreAllMocks());

describe('LanguageSettingsModal unsaved changes', () => {
  test('"Confirm" discards the choice and closes 200 ms later; the next opening shows the saved language', async () => {
    await renderModal({ preferedLanguage: 'de', isAutoTranslate: false });
    await open();
    await screen.findByText('German');
    // Moves the choice away from the saved German, which is what makes the close request below
    // ask.
    await fireEvent.press(screen.getByLabelText('Next language'));
    expect(screen.queryByText('German')).toBeNull();

    await requestClose();
    expect(screen.getByText(UNSAVED)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Confirm'));
    expect(dialogShown()).toBe(false);
    // The dialog goes at once, but the modal stays open during the delay; closing both together
    // would fail here.
    expect(getState('profile_translate_language')?.show).toBe(true);
    await wait(250);
    expect(getState('profile_translate_language')).toEqual(CLOSED);

    await open();
    expect(await screen.findByText('German')).toBeOnTheScreen();
    // Discarded: nothing left to ask about.
    await requestClose();
    expect(dialogShown()).toBe(false);
    expect(getState('profile_translate_language')).toEqual(CLOSED);
  });

  test("the dialog's cross only hides the dialog; the choice stays", async () => {
    await renderModal({ preferedLanguage: 'de', isAutoTranslate: false });
    await open();
    await screen.findByText('German');
    await fireEvent(screen.getByLabelText('Auto-translate Chat Messages'), 'valueChange', true);
    await requestClose();
    await fireEvent.press(screen.getByTestId('language-settings-dialog-close'));
    expect(dialogShown()).toBe(false);
    // Waiting past the 200 ms shows that the cross did not start the delayed closing that
    // "Confirm" starts.
    await wait(250);
    expect(getState('profile_translate_language')?.show).toBe(true);
    expect(screen.getByLabelText('Auto-translate Chat Messages')).toHaveProp('value', true);
  });

  test('a member without a saved language is asked, since English is shown', async () => {
    // With no saved language, the English on display already differs from the record, so it counts
    // as unsaved although nothing was touched.
    await renderModal({});
    await open();
    await screen.findByText('English');
    await requestClose();
    expect(screen.getByText(UNSAVED)).toBeOnTheScreen();
  });
});

describe('LanguageSettingsModal enabling auto-translate', () => {
  test('asks first; "Confirm" starts the save 200 ms later', async () => {
    const { users, translations, onDoneTranslate } = await renderModal({
      preferedLanguage: 'de',
      isAutoTranslate: false,
    });
    await open();
    await fireEvent(
      await screen.findByLabelText('Auto-translate Chat Messages'),
      'valueChange',
      true,
    );
    await save();
    expect(screen.getByText(AUTO_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(AUTO_TEXT)).toBeOnTheScreen();
    expect(users.patch).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Confirm'));
    expect(dialogShown()).toBe(false);
    // 100 ms is still inside the 200 ms delay, so no save may have begun.
    await wait(100);
    expect(users.patch).not.toHaveBeenCalled();
    await waitFor(() => expect(onDoneTranslate).toHaveBeenCalledWith('done'));
    // The keys are dotted paths to two single fields, so the patch does not send a whole `profile`
    // object.
    expect(users.patch).toHaveBeenCalledWith(
      ME,
      {
        'profile.isAutoTranslate': true,
        'profile.preferedLanguage': 'de',
      },
      {},
    );
    // The preference was saved on the signed-in member, while the translation is requested for the
    // member whose text was opened, in the newly chosen language.
    expect(translations.create).toHaveBeenCalledWith({
      type: 'profile',
      collection_id: THEM,
      targetLanguage: 'de',
      fieldToTranslate: 'lookingFor',
    });
    expect(getState('profile_translate_language')).toEqual(CLOSED);
  });

  test("the confirmation's cross saves nothing", async () => {
    const { users } = await renderModal({ preferedLanguage: 'de', isAutoTranslate: false });
    await open();
    await fireEvent(
      await screen.findByLabelText('Auto-translate Chat Messages'),
      'valueChange',
      true,
    );
    await save();
    await fireEvent.press(screen.getByTestId('language-settings-dialog-close'));
    // Outlasts the delay of a confirmed save, so a save started by the cross would have been seen.
    await wait(250);
    expect(users.patch).not.toHaveBeenCalled();
    expect(getState('profile_translate_language')?.show).toBe(true);
  });

  // The question depends on the saved value being exactly false, as in the tests above. Saved as
  // true, or missing altogether, it is skipped and the save starts directly.
  test.each([
    ['already saved as on', { preferedLanguage: 'de', isAutoTranslate: true }],
    ['never saved', { preferedLanguage: 'de' }],
  ])('the switch on while %s saves without asking', async (_case, profile) => {
    const { users } = await renderModal(profile);
    await open();
    const toggle = await screen.findByLabelText('Auto-translate Chat Messages');
    // With auto-translate already saved as on, the switch starts on, so it is moved only in the
    // other case.
    if (toggle.props.value !== true) await fireEvent(toggle, 'valueChange', true);
    await save();
    expect(screen.queryByText(AUTO_TITLE)).toBeNull();
    await waitFor(() =>
      expect(users.patch).toHaveBeenCalledWith(
        ME,
        {
          'profile.isAutoTranslate': true,
          'profile.preferedLanguage': 'de',
        },
        {},
      ),
    );
  });
});

describe('LanguageSettingsModal while a save runs', () => {
  test('a second press saves nothing more; a close request does not stop the save', async () => {
    const { users, translations, onDoneTranslate } = await renderModal({
      preferedLanguage: 'de',
      isAutoTranslate: false,
    });
    // Holds the translation open, which stops the save after its patch and before its end.
    const translating = held({});
    translations.create.mockReturnValueOnce(translating.promise);
    await open();
    await screen.findByText('German');
    await save();
    await waitFor(() => expect(translations.create).toHaveBeenCalledTimes(1));
    // The save is still waiting for the translation, so this press must not send a second patch.
    await save();
    expect(users.patch).toHaveBeenCalledTimes(1);

    // Nothing is unsaved any more: the close request closes at once.
    await requestClose();
    expect(getState('profile_translate_language')).toEqual(CLOSED);
    // Closing the modal does not count as finishing: the callback comes only after the held
    // translation is released.
    expect(onDoneTranslate).not.toHaveBeenCalled();

    translating.release();
    await waitFor(() => expect(onDoneTranslate).toHaveBeenCalledWith('done'));
    // The count is checked again after the release, in case the second press had only been queued.
    expect(translations.create).toHaveBeenCalledTimes(1);
  });
});
