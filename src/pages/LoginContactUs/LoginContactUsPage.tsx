import PlaceholderView from '@components/PlaceholderView';

export default function LoginContactUsPage() {
  return <PlaceholderView name="LoginContactUsPage" />;
}
