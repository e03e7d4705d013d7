import PlaceholderView from '@components/PlaceholderView';

export default function ActivitiesTab() {
  return <PlaceholderView name="ActivitiesTab" />;
}
