import PlaceholderView from '@components/PlaceholderView';

export default function CameraVerificationPage() {
  return <PlaceholderView name="CameraVerificationPage" />;
}
