import PlaceholderPage from '@pages/PlaceholderPage';

export default function MatchPreference() {
  return <PlaceholderPage name="MatchPreference" />;
}
