import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import Toaster from '@components/Toaster';
import type { ToasterData } from '@components/Toaster';
import { createToasterErrorHandler } from '@components/toasterErrorHandler';
import { initialToasterData } from '@components/toasterTypes';
import { AppTheme } from '@navigation/AppTheme';

import DismissKeyboardArea from './DismissKeyboardArea';
import LoginCredentialsForm from './LoginCredentialsForm';
import LoginHeader from './LoginHeader';

const TOASTER_ID = 'login';

export default function LoginPage() {
  const [toasterData, setToasterData] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  const onError = useMemo(() => createToasterErrorHandler(TOASTER_ID, setToasterData), []);

  return (
    <DismissKeyboardArea>
      <View style={styles.page} testID="login-page">
        <LoginHeader />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior="padding"
          keyboardVerticalOffset={Platform.OS === 'android' ? -75 : 0}
        >
          <LoginCredentialsForm _onError={onError} setToasterData={setToasterData} />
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
