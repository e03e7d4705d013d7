import PlaceholderPage from '@pages/PlaceholderPage';

export default function TermsOfUsePage() {
  return <PlaceholderPage name="TermsOfUsePage" />;
}
