import PlaceholderView from '@components/PlaceholderView';

export default function TermsOfUsePage() {
  return <PlaceholderView name="TermsOfUsePage" />;
}
