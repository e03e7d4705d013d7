/*
 * Covers the rule that decides where a link opens, first as plain functions and then through the
 * rendered web view page. Each address ends as one of three targets: loaded in the view, handed to
 * the system, or dropped. The system's link calls are spied on, so nothing leaves the test.
 * Because the hand-over finishes after the decision has been returned, tests that look at those
 * spies wait with settle first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@test-utils';
import WebViewContent from '../WebViewContent';
import { allowWebViewNavigation, webViewLinkTarget } from '../webViewLinks';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

// Clearing the mocks forgets recorded calls but not the answers set on them, so both answers are
// set again here. Without that, the test that makes canOpenURL answer false would affect those
// after it.
beforeEach(() => {
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
});

/**
 * The async act lets pending promise callbacks run, which the canOpenURL and openURL steps need
 * before they can be checked.
 */
const settle = () => act(async () => undefined);

describe('where a link opens', () => {
  test.each([
    ['https://www.vessaamber.com/help/faqs', 'view'],
    ['HTTP://example.com/a', 'view'],
    ['sms://+15551234', 'view'],
    ['mailto:help@vessaamber.com', 'system'],
    ['tel:+15551234', 'system'],
    ['sms:+15551234', 'system'],
    ['intent://scan/#Intent;scheme=zxing;end', 'system'],
    ['file:///etc/passwd', 'none'],
    ['FILE:///data/app.db', 'none'],
    ['content://media/external/images/1', 'none'],
    ['not an address', 'none'],
    ['', 'none'],
  ] as const)('%s → %s', (url, target) => {
    expect(webViewLinkTarget(url)).toBe(target);
  });

  test.each([
    ['a web page loads in the view', 'https://example.com/x', true, true, false],
    ['a mail link goes to the system, not the view', 'mailto:a@b.co', true, false, true],
    ['a mail link of an embedded frame is dropped', 'mailto:a@b.co', false, false, false],
    ['a local file is neither loaded nor handed over', 'file:///sdcard/x.html', true, false, false],
  ])('%s', async (_, url, topFrame, loads, handedOver) => {
    expect(allowWebViewNavigation(url, topFrame)).toBe(loads);
    // The wait matters most for the rows that expect no hand-over: checked at once, they would
    // pass even if a call were still on its way.
    await settle();
    if (handedOver) expect(open).toHaveBeenCalledWith(url);
    else expect(open).not.toHaveBeenCalled();
  });

  test('an address the system cannot open is dropped without an error', async () => {
    canOpen.mockResolvedValue(false);
    expect(allowWebViewNavigation('market://details?id=x', true)).toBe(false);
    await settle();
    // Shows that the address did reach the system check, so the missing open call comes from its
    // false answer and not from an earlier refusal.
    expect(canOpen).toHaveBeenCalledWith('market://details?id=x');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the web view page', () => {
  test('loads the given address and shows the spinner until the first load ends', async () => {
    await renderWithProviders(<WebViewContent url="https://www.vessaamber.com/help/email" />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://www.vessaamber.com/help/email' });
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();

    // The end of loading is fired by hand, and only this event takes the spinner away.
    await fireEvent(view, 'loadEnd');
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  test("the view's navigations follow the link rule", async () => {
    await renderWithProviders(<WebViewContent url="https://www.vessaamber.com/help/faqs" />);
    // The handler is taken from the props and called directly, and its return value is what tells
    // the view whether to load the address.
    const decide = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://www.vessaamber.com/help/email', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'tel:+15551234', isTopFrame: true })).toBe(false);
    await settle();
    expect(open).toHaveBeenCalledWith('tel:+15551234');
  });

  test.each([undefined, '', 'file:///etc/hosts', 'javascript:alert(1)'])(
    'an address the view may not open (%p) shows an empty page, no spinner',
    async (url) => {
      // The page itself must still draw for these addresses. The spinner has to be absent too,
      // since with no view mounted no loadEnd would come to remove it.
      await renderWithProviders(<WebViewContent url={url} />);
      expect(screen.getByTestId('web-view-page')).toBeTruthy();
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.queryByTestId('web-view-loading')).toBeNull();
    },
  );
});
