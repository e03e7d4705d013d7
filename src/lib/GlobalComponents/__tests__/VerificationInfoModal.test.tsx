/*
 * Opens the badge dialog through the shared state entry show_verification_info, which is its only
 * input here, and checks its sentence, picture and Facebook facts. Closing goes the other way: the
 * dialog writes the default back into the same entry. facebookFacts, which turns a verification
 * block into the age and gender facts, is tested on its own first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getState, updateState } from '@core/stateStore';

import { renderWithProviders } from '@test-utils';
import VerificationInfoModal, { facebookFacts } from '../VerificationInfoModal';

/**
 * Writes the entry as a badge would. The update runs inside act, so the mounted dialog has redrawn
 * when this resolves.
 */
const open = (type: string, data: Record<string, unknown> | null) =>
  act(() =>
    updateState('show_verification_info', { show: true, info: { type, color: '#334F8D', data } }),
  );

// Age is judged by the lower end of the range: min 21 passes, min 18 does not, and a missing range
// counts as not above 21. An empty gender becomes null, so no blank word is drawn.
test.each([
  [
    'min 21 and a gender',
    { age_range: { min: 21 }, gender: 'female' },
    { above21: true, gender: 'female' },
  ],
  ['min 18', { age_range: { min: 18 }, gender: 'male' }, { above21: false, gender: 'male' }],
  ['no age range', { gender: '' }, { above21: false, gender: null }],
])('Facebook facts with %s', (_name, fbProfileInfo, facts) => {
  expect(facebookFacts({ fbProfileInfo })).toEqual(facts);
});

// Null means there is no profile to read at all, unlike a profile without usable facts, which
// gives an object with above21 false and gender null.
test('a block without the social profile has no facts line', () => {
  expect(facebookFacts({ isVerified: true })).toBeNull();
  expect(facebookFacts(null)).toBeNull();
});

describe('VerificationInfoModal', () => {
  test.each([
    [
      'camera',
      'This profile is verified\nusing camera.',
      require('@assets/res/camera-verification-badge-icon.png'),
    ],
    [
      'photoId',
      'This profile is verified using ID.',
      require('@assets/res/id-verification-badge-icon.png'),
    ],
    [
      'phone',
      'This profile is verified\nusing SMS.',
      require('@assets/res/sms-verification-badge-icon.png'),
    ],
    [
      'facebook',
      'This profile is verified using facebook.',
      require('@assets/res/facebook-verification-badge-icon.png'),
    ],
  ])('a %s badge explains its method under its picture', async (type, sentence, picture) => {
    await renderWithProviders(<VerificationInfoModal />, { navigator: false });
    // The block has no fbProfileInfo, so even the facebook badge shows its sentence without
    // needing the facts.
    await open(type, { isVerified: true });
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(screen.getByTestId('verification-info-badge').props.source).toBe(picture);
  });

  test('Facebook shows the age line from 21 and the gender; closing writes the default back', async () => {
    await renderWithProviders(<VerificationInfoModal />, { navigator: false });
    await open('facebook', { fbProfileInfo: { age_range: { min: 21 }, gender: 'female' } });
    // A pattern matches part of a line, since age and gender stand inside longer text. The plain
    // sentence is matched whole further down, so it must remain a text of its own beside the
    // facts.
    expect(screen.getByText(/above 21 years old/)).toBeOnTheScreen();
    expect(screen.getByText(/female/)).toBeOnTheScreen();
    expect(screen.getByText('This profile is verified using facebook.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Close'));
    // The stored entry is checked as well as the screen: a dialog that merely hid itself would
    // leave show: true behind, out of step with what is drawn.
    expect(getState('show_verification_info')).toEqual({ show: false, info: null });
    expect(screen.queryByTestId('verification-info-modal')).toBeNull();

    // The same badge opens it again, now without an age line.
    await open('facebook', { fbProfileInfo: { age_range: { min: 18 } } });
    expect(screen.getByTestId('verification-info-modal')).toBeOnTheScreen();
    expect(screen.getByText('This profile is verified using facebook.')).toBeOnTheScreen();
    expect(screen.queryByText(/above 21 years old/)).toBeNull();
  });
});
