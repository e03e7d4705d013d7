import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import Toaster from '@components/Toaster';
import type { SetToasterData, ToasterData } from '@components/Toaster';
import { createToasterErrorHandler } from '@components/toasterErrorHandler';
import { initialToasterData } from '@components/toasterTypes';
import { AppTheme } from '@navigation/AppTheme';

import DismissKeyboardArea from '@components/DismissKeyboardArea';

interface Props {
  testID: string;
  toasterID: string;
  header: ReactNode;
  keyboardVerticalOffset?: number;
  renderForm: (onError: (error: unknown) => void, setToasterData: SetToasterData) => ReactNode;
  /** The toast text of a failure; by default the member-facing text of `filterError`. */
  errorText?: (error: unknown) => string | null;
}

/** The frame of the signed-out form pages: header, the form above the keyboard, the toaster. */
export default function SignedOutFormPage({
  testID,
  toasterID,
  header,
  keyboardVerticalOffset,
  renderForm,
  errorText,
}: Props) {
  const [toasterData, setToasterData] = useState<ToasterData>(() => initialToasterData(toasterID));
  const onError = useMemo(
    () => createToasterErrorHandler(toasterID, setToasterData, errorText),
    [toasterID, errorText],
  );

  return (
    <DismissKeyboardArea>
      <View style={styles.page} testID={testID}>
        {header}
        <KeyboardAvoidingView
          style={styles.fill}
          behavior="padding"
          keyboardVerticalOffset={keyboardVerticalOffset}
        >
          {renderForm(onError, setToasterData)}
        </KeyboardAvoidingView>
        {/* Last, so that it draws over the page. */}
        <Toaster data={toasterData} />
      </View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.primaryDark },
  fill: { flex: 1 },
});
