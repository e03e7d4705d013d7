/*
 * Checks the two layers that turn a caught error into a toast: the function that picks the text,
 * and the handler factory built around a page word and a setter. The first is run over a table of
 * error shapes, the second with a mock setter whose calls are inspected. A null text is the signal
 * that nothing should be shown, and the handler test confirms that the setter is then left alone.
 */
import { createToasterErrorHandler, toasterErrorText } from '../toasterErrorHandler';

describe('toasterErrorText', () => {
  test.each([
    [
      'a backend refusal gets its filtered text',
      { message: 'Invalid login' },
      "The Email or Password you've entered is Incorrect. Please try again.",
    ],
    [
      'an unknown failure with a message',
      new Error('socket hang up'),
      'Connection Timeout. Please try again later.',
    ],
    ['a text is shown as it is', 'Please choose a photo.', 'Please choose a photo.'],
    ['nothing usable', { code: 500 }, 'Something went wrong. Please try again later.'],
    ['no error at all', undefined, 'Something went wrong. Please try again later.'],
    [
      'a missing stored sign-in is not shown',
      new Error('Could not find stored JWT and no authentication strategy was given'),
      null,
    ],
  ])('%s', (_case, error, text) => {
    // Null and a fallback text mean different things here: undefined still yields the general
    // message, while the missing sign-in yields null.
    expect(toasterErrorText(error)).toBe(text);
  });
});

describe('createToasterErrorHandler', () => {
  test('toasts a failure under the page word, and nothing for a missing sign-in', () => {
    const setToasterData = jest.fn();
    const onError = createToasterErrorHandler('signup', setToasterData);

    onError({ message: 'Entry already exists' });
    onError(new Error('Could not find stored JWT and no authentication strategy was given'));

    // Comparing the whole call list proves two things at once: the first failure gave exactly this
    // toast, and the second added no call.
    expect(setToasterData.mock.calls).toEqual([
      [
        {
          show: true,
          message: "The email you've entered already exist.",
          toasterID: 'signup',
          success: false,
        },
      ],
    ]);
  });
});
