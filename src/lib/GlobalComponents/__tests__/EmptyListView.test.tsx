/*
 * Renders the empty-list view with and without a picture and checks that both texts appear either
 * way.
 */
import { render, screen } from '@testing-library/react-native';

import EmptyListView from '../EmptyListView';

const picture = require('@assets/branding/ic_notify.png');

describe('EmptyListView', () => {
  // An undefined icon must leave out the image element itself, not just draw it empty.
  test.each([
    ['with a picture', picture, true],
    ['without a picture', undefined, false],
  ])('%s draws both texts and no button', async (_, icon, hasIcon) => {
    await render(
      <EmptyListView
        icon={icon}
        errorTitle="NO INTERESTS"
        errorDescription={'Start sending interests\nto members you like.'}
      />,
    );
    expect(screen.getByText('NO INTERESTS')).toBeOnTheScreen();
    expect(screen.getByText('Start sending interests\nto members you like.')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-list-view-icon') !== null).toBe(hasIcon);
    // Unlike the retry view, this one offers no action.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
