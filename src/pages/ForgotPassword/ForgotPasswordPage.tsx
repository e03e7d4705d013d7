import PlaceholderView from '@components/PlaceholderView';

export default function ForgotPasswordPage() {
  return <PlaceholderView name="ForgotPasswordPage" />;
}
