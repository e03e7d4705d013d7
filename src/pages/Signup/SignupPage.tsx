/*
 * Joins the sign-up header and form to the shared signed-out frame; the error callback the frame
 * hands to renderForm goes straight into SignupForm.
 */
import SignedOutFormPage from '@pages/SignedOut/shared/SignedOutFormPage';

import SignupForm from './SignupForm';
import SignupHeader from './SignupHeader';

export default function SignupPage() {
  return (
    <SignedOutFormPage
      testID="signup-page"
      toasterID="signup"
      header={<SignupHeader />}
      renderForm={(onError) => <SignupForm _onError={onError} />}
    />
  );
}
