import PlaceholderPage from '@pages/PlaceholderPage';

export default function PersonalityTestPage() {
  return <PlaceholderPage name="PersonalityTestPage" />;
}
