import PlaceholderView from '@components/PlaceholderView';

export default function ForceVerificationPage() {
  return <PlaceholderView name="ForceVerificationPage" />;
}
