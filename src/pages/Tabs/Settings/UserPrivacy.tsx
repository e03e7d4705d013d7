import PlaceholderView from '@components/PlaceholderView';

export default function UserPrivacy() {
  return <PlaceholderView name="UserPrivacy" />;
}
