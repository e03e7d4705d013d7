/*
 * Joins the login header and the credentials form in the shared signed-out page, which hands its
 * error handler and toaster setter to the form through renderForm.
 */
import { Platform } from 'react-native';

import SignedOutFormPage from '@pages/SignedOut/shared/SignedOutFormPage';

import LoginCredentialsForm from './LoginCredentialsForm';
import LoginHeader from './LoginHeader';

export default function LoginPage() {
  return (
    <SignedOutFormPage
      testID="login-page"
      toasterID="login"
      header={<LoginHeader />}
      keyboardVerticalOffset={Platform.OS === 'android' ? -75 : 0}
      renderForm={(onError, setToasterData) => (
        <LoginCredentialsForm _onError={onError} setToasterData={setToasterData} />
      )}
    />
  );
}
