import PlaceholderPage from '@pages/PlaceholderPage';

export default function PrivacyPage() {
  return <PlaceholderPage name="PrivacyPage" />;
}
