/*
 * Draws a modal card from its props and keeps no state of its own. The close mark, the 'ok' button
 * and the system's close request all end in `onClose`, while the 'confirm' button calls
 * `onConfirm` instead. None of them hides the card: it stays up until the caller passes `show` as
 * false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

/**
 * The intersection accepts any string yet keeps 'ok' and 'confirm' as editor suggestions; a plain
 * `string` would absorb both.
 */
export type AlertDialogButtonType = 'ok' | 'confirm' | (string & Record<never, never>);

export interface AlertDialogProps<T = unknown> {
  show?: boolean;
  title?: string | null;
  /** A text, or a function called at every draw whose result replaces the text. */
  description?: string | (() => ReactNode) | null;
  enableCloseButton?: boolean;
  /** Any other value leaves the card without a button. */
  buttonType?: AlertDialogButtonType;
  buttonLabel?: string | null;
  onClose?: () => void;
  onConfirm?: (value: T) => void;
  /**
   * Handed back to `onConfirm`, which gets null when this is left out.
   */
  passValueOnConfirm?: T;
  background?: string;
  /** Prefix of the test ids, for screens that mount more than one dialog. */
  testID?: string;
}

/**
 * Shared default for both callbacks, so the press handlers can call them without a check.
 */
const doNothing = () => undefined;

/** The app's modal message box; the caller owns every value shown and hides it through `show`. */
export default function AlertDialog<T = unknown>({
  show = true,
  title = null,
  description = null,
  enableCloseButton = true,
  buttonType = 'ok',
  buttonLabel = null,
  onClose = doNothing,
  onConfirm = doNothing,
  passValueOnConfirm,
  background = Palette.dialogBackdropClear,
  testID = 'alert-dialog',
}: AlertDialogProps<T>) {
  // Sizes follow the window and are worked out again when it changes: at 400 by 800 the close mark
  // is 38 wide, the button 152 by 47.6 and the card 380.
  const { width, height } = useWindowDimensions();
  const closeSize = width * 0.095;
  const buttonSize = { width: width * 0.38, height: height * 0.0595 };

  // Runs at each render, even while `show` is false, so a function given here should be cheap and
  // free of side effects.
  const body = typeof description === 'function' ? description() : description;

  let button: ReactNode = null;
  if (buttonType === 'ok' || buttonType === 'confirm') {
    const isOk = buttonType === 'ok';
    // `||` also replaces an empty label: 'confirm' with "" shows 'Confirm'.
    const label = buttonLabel || (isOk ? 'OK' : 'Confirm');
    // Confirming does not call `onClose`, so the caller's `onConfirm` has to hide the dialog
    // itself. `??` lets 0, false and "" through as values.
    button = (
      <Pressable
        testID={`${testID}-${buttonType}`}
        accessibilityRole="button"
        style={[styles.button, buttonSize]}
        onPress={isOk ? () => onClose() : () => onConfirm((passValueOnConfirm ?? null) as T)}
      >
        <Text style={styles.buttonLabel}>{label}</Text>
      </Pressable>
    );
  }

  // `onRequestClose` answers Android's back button even when `enableCloseButton` is false. A
  // string body is wrapped in `Text` because React Native does not allow bare text inside a
  // `View`.
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={() => onClose()}>
      <View style={[styles.layer, { backgroundColor: background }]} testID={testID}>
        <View style={[styles.card, { width: width * 0.95 }]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {typeof body === 'string' ? <Text style={styles.description}>{body}</Text> : body}
          {enableCloseButton ? (
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={[styles.close, { width: closeSize, height: closeSize }]}
              onPress={() => onClose()}
            >
              <Text style={styles.closeLabel}>X</Text>
            </Pressable>
          ) : null}
          {button}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close mark is positioned absolutely, so it takes no room in the card's column; the large
 * button radius gives round ends at any height.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Palette.dialogSurface,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 20,
  },
  title: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 10,
  },
  description: { fontFamily: appFont('Regular'), fontSize: 15, textAlign: 'center' },
  close: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  closeLabel: {
    color: Palette.dialogCloseLabel,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 18,
  },
  button: {
    marginTop: 20,
    borderRadius: 999,
    backgroundColor: Palette.dialogButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    color: Palette.dialogButtonLabel,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 16,
  },
});
