import PlaceholderPage from '@pages/PlaceholderPage';

export default function ForceVerificationPage() {
  return <PlaceholderPage name="ForceVerificationPage" />;
}
