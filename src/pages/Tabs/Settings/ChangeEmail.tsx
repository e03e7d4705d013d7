import PlaceholderPage from '@pages/PlaceholderPage';

export default function ChangeEmail() {
  return <PlaceholderPage name="ChangeEmail" />;
}
