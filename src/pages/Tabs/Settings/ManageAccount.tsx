import PlaceholderPage from '@pages/PlaceholderPage';

export default function ManageAccount() {
  return <PlaceholderPage name="ManageAccount" />;
}
