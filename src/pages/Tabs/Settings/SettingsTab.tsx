import PlaceholderView from '@components/PlaceholderView';

export default function SettingsTab() {
  return <PlaceholderView name="SettingsTab" />;
}
