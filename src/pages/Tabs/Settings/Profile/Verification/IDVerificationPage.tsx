import PlaceholderView from '@components/PlaceholderView';

export default function IDVerificationPage() {
  return <PlaceholderView name="IDVerificationPage" />;
}
