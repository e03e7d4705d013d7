import PlaceholderPage from '@pages/PlaceholderPage';

export default function SMSVerificationPage() {
  return <PlaceholderPage name="SMSVerificationPage" />;
}
