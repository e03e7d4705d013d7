import PlaceholderView from '@components/PlaceholderView';

export default function ChangeEmail() {
  return <PlaceholderView name="ChangeEmail" />;
}
