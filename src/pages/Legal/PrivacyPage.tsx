import PlaceholderView from '@components/PlaceholderView';

export default function PrivacyPage() {
  return <PlaceholderView name="PrivacyPage" />;
}
