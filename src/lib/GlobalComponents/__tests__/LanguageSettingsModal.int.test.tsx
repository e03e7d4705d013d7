/** @jest-environment node */
// The language settings against the local backend: the choice is saved on the member's record
// and is still there after the member is loaded again.
import { MemoryStorage } from '@feathersjs/authentication-client';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import LanguageSettingsModal from '@components/LanguageSettingsModal';
import { setQueryClient } from '@core/queryCache';
import { RealtimeClient } from '@core/RealtimeClient';
import { getState, removeStateListener, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { login, loginCredentials } from '@hooks/useAuth';
import { loadCurrentUser } from '@hooks/useCurrentUser';
import type { User } from '@hooks/userFields';
import { createTestQueryClient, createWrapper } from '@test-utils';

import { DEMO_PASSWORD, demoMember, startBackend } from '../../../../dev-backend/src/testing';
import type { BackendHandle } from '../../../../dev-backend/src/testing';

jest.setTimeout(30000);

const ME = demoMember(5);
const OTHER = demoMember(6);
let backend: BackendHandle;
const client = createTestQueryClient();

beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  backend = await startBackend();
  RealtimeClient.Connect(backend.url, { storage: new MemoryStorage(), ackTimeout: 5000 });
  setQueryClient(client);
  client.setQueryData(currentUserKey(), await login(loginCredentials(ME.email, DEMO_PASSWORD)));
});

afterAll(async () => {
  client.clear();
  RealtimeClient.Props()?.io.close();
  await backend?.stop();
});

const open = () =>
  updateState('profile_translate_language', {
    show: true,
    data: { type: 'aboutMe', userId: OTHER._id },
  });

test('the chosen language becomes the preferred one and holds after a reload', async () => {
  const done = jest.fn();
  const view = await render(
    <LanguageSettingsModal stateName="profile_translate_language" onDoneTranslate={done} />,
    { wrapper: createWrapper(client) },
  );
  open();
  // A new member's saved language is English.
  await screen.findByText('English');
  await fireEvent.press(screen.getByTestId('preferred-language'));
  await fireEvent.changeText(screen.getByTestId('language-search'), 'germ');
  await fireEvent.press(await screen.findByTestId('language-row-de'));
  await screen.findByText('German');
  await fireEvent.press(screen.getByTestId('language-save'));
  await waitFor(() => expect(done).toHaveBeenCalledWith('done'));
  expect(getState('profile_translate_language')).toEqual({ show: false, data: null });

  const stored = await backend.admin<User>('GET', `/users/${ME._id}`);
  expect(stored.profile).toMatchObject({ preferedLanguage: 'de', isAutoTranslate: false });
  const translated = await backend.admin<User>('GET', `/users/${OTHER._id}`);
  expect(translated.profile?.aboutMeTranslations?.de).toMatch(/^\[de\] /);

  // The member loads again (a restart of the app) and opens the settings: German is shown.
  await view.unmount();
  // As the page that mounts the modal does when it goes.
  removeStateListener('profile_translate_language');
  client.setQueryData(currentUserKey(), await loadCurrentUser());
  expect(client.getQueryData<User>(currentUserKey())?.profile?.preferedLanguage).toBe('de');
  await render(<LanguageSettingsModal stateName="profile_translate_language" />, {
    wrapper: createWrapper(client),
  });
  open();
  await screen.findByText('German');
  // Nothing changed: the close request closes without asking.
  await fireEvent.press(screen.getByTestId('language-settings-close'));
  await waitFor(() => expect(getState('profile_translate_language')?.show).toBe(false));
});
