import { plainToasterErrorText } from '@components/toasterErrorHandler';
import SignedOutFormPage from '@pages/SignedOut/shared/SignedOutFormPage';

import ForgotPasswordForm from './ForgotPasswordForm';
import ForgotPasswordHeader from './ForgotPasswordHeader';

/** Asks the service to e-mail a password reset; the app never sees the new password. */
export default function ForgotPasswordPage() {
  return (
    <SignedOutFormPage
      testID="forgot-password-page"
      toasterID="forgot-pass"
      header={<ForgotPasswordHeader />}
      // This page shows the server's own words, not the login pages' member texts.
      errorText={plainToasterErrorText}
      renderForm={(onError, setToasterData) => (
        <ForgotPasswordForm _onError={onError} setToasterData={setToasterData} />
      )}
    />
  );
}
