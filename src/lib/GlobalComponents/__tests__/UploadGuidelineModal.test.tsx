/*
 * Checks the upload guidelines per album twice over: as the lists returned by guidelinesFor and
 * notesFor, and as the dialog drawn from showGuideline.album. Both button callbacks are spies, and
 * the dialog's visibility belongs to the caller.
 */
import { fireEvent, renderWithProviders, screen } from '@test-utils';

import UploadGuidelineModal, { guidelinesFor, notesFor } from '../UploadGuidelineModal';

test.each([
  ['profile', 4, 2, 'Profile Photo'],
  ['public', 3, 2, 'Public Photo'],
  ['private', 3, 3, 'Private Photo'],
])(
  'the %s album shows %i guidelines and %i notes under "%s"',
  async (album, rules, notes, label) => {
    expect(guidelinesFor(album)).toHaveLength(rules);
    expect(notesFor(album)).toHaveLength(notes);
    const onClose = jest.fn();
    const onContinue = jest.fn();
    await renderWithProviders(
      <UploadGuidelineModal
        showGuideline={{ show: true, album }}
        onCloseGuideline={onClose}
        onContinueGuideline={onContinue}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(
      screen.getByText('Dimension must be 250x250 or higher and a max 20mb file size.'),
    ).toBeTruthy();
    // The full-face rule is the profile album's own; the other two albums must not show it.
    expect(screen.queryAllByText('Profile photo must have a full face.')).toHaveLength(
      album === 'profile' ? 1 : 0,
    );
    await fireEvent.press(screen.getByText('Continue'));
    // The spies leave showGuideline.show at true, so the dialog is still up after Continue and
    // Close can be pressed too. One call each proves that neither button fires the other's
    // callback.
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  },
);

test('the public album names the private album in bold', async () => {
  await renderWithProviders(
    <UploadGuidelineModal
      showGuideline={{ show: true, album: 'public' }}
      onCloseGuideline={jest.fn()}
      onContinueGuideline={jest.fn()}
    />,
  );
  // "Private Album" is found as a text of its own, so it must be a separate element inside the
  // note to carry the bold style.
  const bold = screen.getByText('Private Album');
  expect(bold).toHaveStyle({ fontWeight: 'bold' });
});
