import PlaceholderPage from '@pages/PlaceholderPage';

export default function ChangePassword() {
  return <PlaceholderPage name="ChangePassword" />;
}
