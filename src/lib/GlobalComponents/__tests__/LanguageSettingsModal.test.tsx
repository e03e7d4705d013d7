/*
 * Opens the language settings for a member with a saved language and compares the save button's
 * label colour with the theme.
 */
import { act, screen } from '@testing-library/react-native';

import LanguageSettingsModal from '@components/LanguageSettingsModal';
import { removeStateListener, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { AppTheme } from '@navigation/AppTheme';

import { ME, createTestQueryClient, renderWithProviders } from '@test-utils';

// Removes the listener registered under this state name, so a later mount starts without it.
afterEach(() => removeStateListener('profile_translate_language'));

test('"Save And Translate" draws its label in the label colour of its button colours', async () => {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME, profile: { preferedLanguage: 'de' } });
  await renderWithProviders(<LanguageSettingsModal stateName="profile_translate_language" />, {
    client,
  });
  // The modal is rendered first and opened afterwards by a notified write, inside `act` so that
  // the button is drawn before the check.
  await act(async () =>
    updateState('profile_translate_language', {
      show: true,
      data: { type: 'aboutMe', userId: ME },
    }),
  );
  // Taking the colour from the theme keeps the test valid when the palette changes; it fails only
  // if the button uses another entry.
  expect(screen.getByText('Save And Translate')).toHaveStyle({
    color: AppTheme.secondaryAppButtonColor[2],
  });
});
