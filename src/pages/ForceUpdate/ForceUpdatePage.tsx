import PlaceholderPage from '@pages/PlaceholderPage';

export default function ForceUpdatePage() {
  return <PlaceholderPage name="ForceUpdatePage" />;
}
