import PlaceholderView from '@components/PlaceholderView';

export default function ForceUpdatePage() {
  return <PlaceholderView name="ForceUpdatePage" />;
}
