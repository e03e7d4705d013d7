import PlaceholderView from '@components/PlaceholderView';

export default function FacebookVerificationPage() {
  return <PlaceholderView name="FacebookVerificationPage" />;
}
