import PlaceholderView from '@components/PlaceholderView';

export default function MatchPreference() {
  return <PlaceholderView name="MatchPreference" />;
}
