import PlaceholderView from '@components/PlaceholderView';

export default function ChangePassword() {
  return <PlaceholderView name="ChangePassword" />;
}
