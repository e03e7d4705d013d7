import PlaceholderView from '@components/PlaceholderView';

export default function PersonalityTestPage() {
  return <PlaceholderView name="PersonalityTestPage" />;
}
