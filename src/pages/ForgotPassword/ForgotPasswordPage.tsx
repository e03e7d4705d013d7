import PlaceholderPage from '@pages/PlaceholderPage';

export default function ForgotPasswordPage() {
  return <PlaceholderPage name="ForgotPasswordPage" />;
}
