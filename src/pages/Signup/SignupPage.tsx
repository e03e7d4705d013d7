import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import Toaster from '@components/Toaster';
import type { ToasterData } from '@components/Toaster';
import { createToasterErrorHandler } from '@components/toasterErrorHandler';
import { initialToasterData } from '@components/toasterTypes';
import { AppTheme } from '@navigation/AppTheme';
import DismissKeyboardArea from '@pages/Login/DismissKeyboardArea';

import SignupForm from './SignupForm';
import SignupHeader from './SignupHeader';

const TOASTER_ID = 'signup';

export default function SignupPage() {
  const [toasterData, setToasterData] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  const onError = useMemo(() => createToasterErrorHandler(TOASTER_ID, setToasterData), []);

  return (
    <DismissKeyboardArea>
      <View style={styles.page} testID="signup-page">
        <SignupHeader />
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          <SignupForm _onError={onError} />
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
