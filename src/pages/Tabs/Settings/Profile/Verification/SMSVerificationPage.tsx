import PlaceholderView from '@components/PlaceholderView';

export default function SMSVerificationPage() {
  return <PlaceholderView name="SMSVerificationPage" />;
}
