import PlaceholderPage from '@pages/PlaceholderPage';

export default function IDVerificationPage() {
  return <PlaceholderPage name="IDVerificationPage" />;
}
