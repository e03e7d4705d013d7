import PlaceholderPage from '@pages/PlaceholderPage';

export default function UserPrivacy() {
  return <PlaceholderPage name="UserPrivacy" />;
}
