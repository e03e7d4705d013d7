/*
 * Checks the alert dialog from the outside, by rendering it with different props, pressing its
 * buttons and looking at the text, test ids and callback calls. Together the cases fix a contract:
 * the dialog reports presses and leaves closing to its parent. Most cases omit show and some omit
 * buttonType, so they also rely on the defaults being a visible dialog with an ok button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import AlertDialog from '../AlertDialog';

describe('AlertDialog', () => {
  test('draws nothing while hidden', async () => {
    await render(<AlertDialog show={false} title="Hidden" description="text" />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // Each row holds the type, the label passed in and the text expected. An undefined label must
  // fall back to the default wording of that type.
  test.each([
    ['ok', undefined, 'OK'],
    ['ok', 'Got it', 'Got it'],
    ['confirm', undefined, 'Confirm'],
    ['confirm', 'Start Dating', 'Start Dating'],
  ] as const)('a %s button labelled %s reads "%s"', async (buttonType, buttonLabel, shown) => {
    await render(<AlertDialog buttonType={buttonType} buttonLabel={buttonLabel} />);
    expect(screen.getByTestId(`alert-dialog-${buttonType}`)).toHaveTextContent(shown);
  });

  // Two presses, one on each control, account for the two onClose calls.
  test('ok closes and confirms nothing; the cross closes too', async () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    await render(<AlertDialog title="Saved" onClose={onClose} onConfirm={onConfirm} />);
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await fireEvent.press(screen.getByTestId('alert-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // There is no guard against repeated presses, so a parent that must act once has to handle that
  // itself.
  test('confirm hands over the pending value on every press and does not close', async () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    await render(
      <AlertDialog
        buttonType="confirm"
        passValueOnConfirm={{ step: 3 }}
        onClose={onClose}
        onConfirm={onConfirm}
      />,
    );
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm'));
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm'));
    // Comparing the full call list also proves that nothing besides the pending value is passed.
    expect(onConfirm.mock.calls).toEqual([[{ step: 3 }], [{ step: 3 }]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
  });

  // The handler receives null and not undefined, so it can test for one empty value.
  test('confirm without a pending value hands over null', async () => {
    const onConfirm = jest.fn();
    await render(<AlertDialog buttonType="confirm" onConfirm={onConfirm} />);
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(null);
  });

  // Both callbacks are optional; a press without them must neither throw nor hide the dialog.
  test('without handlers the buttons do nothing and the dialog stays', async () => {
    await render(<AlertDialog title="Stay" />);
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await fireEvent.press(screen.getByTestId('alert-dialog-close'));
    expect(screen.getByText('Stay')).toBeOnTheScreen();
  });

  // A type that matches neither button draws none, so the cross is the remaining way out.
  test('an unknown button type leaves only the cross', async () => {
    await render(<AlertDialog buttonType="none" enableCloseButton />);
    expect(screen.queryByTestId('alert-dialog-ok')).toBeNull();
    expect(screen.queryByTestId('alert-dialog-confirm')).toBeNull();
    expect(screen.getByTestId('alert-dialog-close')).toBeOnTheScreen();
  });

  test('the cross can be turned off', async () => {
    await render(<AlertDialog enableCloseButton={false} />);
    expect(screen.queryByTestId('alert-dialog-close')).toBeNull();
  });

  // The same function is passed both times, so a dialog that cached its result would fail here.
  test('a function description is drawn again at every redraw', async () => {
    const description = jest.fn(() => <Text>Read the terms</Text>);
    await render(<AlertDialog title="A" description={description} />);
    expect(screen.getByText('Read the terms')).toBeOnTheScreen();
    // The count is taken after the first render instead of being assumed to be 1, as one render
    // may call the function more than once.
    const before = description.mock.calls.length;
    await screen.rerender(<AlertDialog title="B" description={description} />);
    expect(description.mock.calls.length).toBeGreaterThan(before);
    expect(screen.getByText('B')).toBeOnTheScreen();
  });
});
