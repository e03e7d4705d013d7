/*
 * Checks which addresses the contact rows carry in a given environment, what a pressed row passes
 * to `goTo`, and how `editionPageUrl` treats odd values and paths. The address cases load the rows
 * module afresh after changing the environment variable, while the page test uses the modules as
 * they were first loaded. Only navigation is replaced by a mock, so the addresses come from the
 * real code.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { editionPageUrl } from '@utils/editionPageUrl';
import { goTo } from '@utils/navigationHelpers';

import { renderWithProviders } from '@test-utils';
import type { ContactRow } from '../contactRows';
import LoginContactUsPage from '../LoginContactUsPage';

// The other helpers stay real; `goTo` alone becomes a recorder, so a press can be checked without
// a navigator.
jest.mock('@utils/navigationHelpers', () => ({
  ...jest.requireActual('@utils/navigationHelpers'),
  goTo: jest.fn(),
}));

/** The contact rows of a build made with the given environment word. */
function rowsBuiltFor(environment: string) {
  const saved = process.env.EXPO_PUBLIC_ENVIRONMENT;
  process.env.EXPO_PUBLIC_ENVIRONMENT = environment;
  try {
    // Declared outside the callback because `isolateModules` hands nothing back from it.
    let rows: ContactRow[] = [];
    jest.isolateModules(() => {
      // A fresh module graph reads the configuration again.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('../contactRows') as { loginContactRows: () => ContactRow[] };
      rows = fresh.loginContactRows();
    });
    return rows;
  } finally {
    process.env.EXPO_PUBLIC_ENVIRONMENT = saved;
  }
}

describe('contact rows', () => {
  test.each([
    [
      'prod',
      [
        'https://www.vessaamber.com/help/start-chat?account=',
        'https://www.vessaamber.com/help/create-ticket',
        'https://www.vessaamber.com/help/email',
        'https://www.vessaamber.com/help/faqs',
      ],
    ],
    [
      'staging',
      [
        'https://staging.vessaamber.com/help/start-chat?account=',
        'https://staging.vessaamber.com/help/create-ticket',
        'https://staging.vessaamber.com/help/email',
        'https://staging.vessaamber.com/help/faqs',
      ],
    ],
  ])('a %s build opens its own site', (environment, urls) => {
    // The environment has to be set before the module loads, which is why the rows are not
    // imported as a value at the top.
    const rows = rowsBuiltFor(environment);
    expect(rows.map((row) => row.params.url)).toEqual(urls);
    expect(rows.map((row) => row.params.title)).toEqual([
      'Live Support',
      'File a Ticket',
      'Email',
      'FAQs',
    ]);
  });

  test('a row opens the web view page with its title and address', async () => {
    await renderWithProviders(<LoginContactUsPage />);
    await fireEvent.press(screen.getByText('Live Support'));
    expect(goTo).toHaveBeenCalledWith('web_view_content_page', null, {
      title: 'Live Support',
      url: editionPageUrl('/help/start-chat', { account: '' }),
    });
  });
});

describe('edition page addresses', () => {
  test.each([
    'x&account=someone-else',
    '@evil.example',
    '//evil.example/',
    '#top',
    '?a=b',
    'ä ö/../..',
  ])('the value %p stays one query value under the configured host', (value) => {
    // Parsing undoes the encoding, so the raw value must come back whole. Left unencoded,
    // `x&account=someone-else` would give a second entry named `account`.
    const address = new URL(editionPageUrl('/help/start-chat', { reference: value }));
    expect(address.host).toBe('development.vessaamber.com');
    expect(address.pathname).toBe('/help/start-chat');
    expect([...address.searchParams.entries()]).toEqual([['reference', value]]);
  });

  test('a path that would name another host is refused', () => {
    // Two leading slashes make what follows a host when an address is resolved, so this path must
    // throw.
    expect(() => editionPageUrl('//evil.example/help')).toThrow();
  });
});
