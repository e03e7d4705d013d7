import PlaceholderPage from '@pages/PlaceholderPage';

export default function CameraVerificationPage() {
  return <PlaceholderPage name="CameraVerificationPage" />;
}
