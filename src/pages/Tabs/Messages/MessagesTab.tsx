import PlaceholderView from '@components/PlaceholderView';

export default function MessagesTab() {
  return <PlaceholderView name="MessagesTab" />;
}
