import PlaceholderView from '@components/PlaceholderView';

export default function MaintenancePage() {
  return <PlaceholderView name="MaintenancePage" />;
}
