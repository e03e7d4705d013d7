import PlaceholderPage from '@pages/PlaceholderPage';

export default function MaintenancePage() {
  return <PlaceholderPage name="MaintenancePage" />;
}
