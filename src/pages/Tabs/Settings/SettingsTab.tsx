import PlaceholderPage from '@pages/PlaceholderPage';

export default function SettingsTab() {
  return <PlaceholderPage name="SettingsTab" />;
}
