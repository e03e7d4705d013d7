import PlaceholderPage from '@pages/PlaceholderPage';

export default function MessagesTab() {
  return <PlaceholderPage name="MessagesTab" />;
}
