/*
 * Renders the verification pages with the test providers and reads styles and roles off the drawn
 * tree, so colour and nesting rules are checked without snapshots. The helpers turn a node into
 * its flattened style, find the background behind it and compute a contrast ratio, which the tests
 * hold to a minimum of 3 for the icon and 4.5 for button labels. The last test checks nesting by
 * walking up from a button through its ancestors.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentUserKey } from '@hooks/currentUser';

import { ME, createTestQueryClient, renderWithProviders } from '@test-utils';
import CameraVerificationPage, { CameraGuidelinesModal } from '../CameraVerificationPage';
import ProfileVerification from '../ProfileVerification';
import { DeclinedReasonsModal } from '../VerificationRows';

/** WCAG contrast ratio of two '#rrggbb' colours. */
function contrast(one: string, other: string): number {
  // Takes the two hex digits at offsets 1, 3 and 5, so short forms such as '#fff' or named colours
  // would give NaN. White gives 1 and black 0, so that pair has the ratio 1.05 / 0.05 = 21.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

type Node = ReturnType<typeof screen.getByText>;

const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest host ancestor whose own style sets a background colour. */
function backgroundOf(node: Node): string {
  // Starts at the parent, so a background on the node itself is ignored; the string type test
  // skips composite components, whose style prop need not be what is drawn.
  for (let at: Node | null = node.parent; at; at = at.parent) {
    const { backgroundColor } = styleOf(at);
    if (typeof at.type === 'string' && typeof backgroundColor === 'string') return backgroundColor;
  }
  throw new Error('no background');
}

test("the guidelines' close icon stands out on the header bar", async () => {
  await renderWithProviders(
    <CameraGuidelinesModal
      show
      close={() => undefined}
      upload={() => undefined}
      headerHeight={56}
      cameraVerification={null}
    />,
    { navigator: false },
  );
  const close = screen.getByLabelText('Close');
  // The icon is found as the first non-empty text inside the button, so it must be drawn as a text
  // glyph.
  const [icon] = within(close).getAllByText(/./);
  expect(contrast(String(styleOf(icon).color), backgroundOf(close))).toBeGreaterThanOrEqual(3);
});

test.each([
  [
    'Continue',
    async () => {
      const client = createTestQueryClient();
      client.setQueryData(currentUserKey(), { _id: ME });
      await renderWithProviders(<CameraVerificationPage />, { client, navigator: false });
    },
  ],
  [
    'Edit Permission',
    () =>
      renderWithProviders(
        <DeclinedReasonsModal
          showReasons
          selectedVerification="facebook_verification_page"
          onClose={() => undefined}
        />,
        { navigator: false },
      ),
  ],
])('"%s" is a rounded button with a readable label', async (label, render) => {
  await render();
  const button = await screen.findByRole('button', { name: label });
  const look = styleOf(button);
  expect(look.height).toBeGreaterThanOrEqual(44);
  expect(look.borderRadius).toBeGreaterThan(0);
  const text = within(button).getByText(label);
  expect(
    contrast(String(styleOf(text).color), String(look.backgroundColor)),
  ).toBeGreaterThanOrEqual(4.5);
});

test('"Why declined?" is a button beside its row\'s button, not inside it', async () => {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), {
    _id: ME,
    isReviewed: true,
    isApproved: true,
    cameraVerification: { isVerified: false, reason: 'blurry' },
  });
  await renderWithProviders(<ProfileVerification />, { client });
  const [why] = screen.getAllByRole('button', { name: 'Why declined?' });
  // Every ancestor up to the root is checked, because a wrapper between the two buttons would hide
  // the nesting from a test of the direct parent alone.
  for (let at = why.parent; at; at = at.parent) {
    expect(at.props.accessibilityRole).not.toBe('button');
  }
  expect(screen.getByRole('button', { name: 'Verify using Camera' })).toBeTruthy();
});
