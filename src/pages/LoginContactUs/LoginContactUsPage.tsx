import PlaceholderPage from '@pages/PlaceholderPage';

export default function LoginContactUsPage() {
  return <PlaceholderPage name="LoginContactUsPage" />;
}
