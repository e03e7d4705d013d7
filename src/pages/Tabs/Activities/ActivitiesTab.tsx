import PlaceholderPage from '@pages/PlaceholderPage';

export default function ActivitiesTab() {
  return <PlaceholderPage name="ActivitiesTab" />;
}
