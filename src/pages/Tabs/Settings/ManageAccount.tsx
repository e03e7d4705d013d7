import PlaceholderView from '@components/PlaceholderView';

export default function ManageAccount() {
  return <PlaceholderView name="ManageAccount" />;
}
