import PlaceholderPage from '@pages/PlaceholderPage';

export default function FacebookVerificationPage() {
  return <PlaceholderPage name="FacebookVerificationPage" />;
}
