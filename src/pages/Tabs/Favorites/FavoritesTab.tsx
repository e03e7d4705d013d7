import PlaceholderView from '@components/PlaceholderView';

export default function FavoritesTab() {
  return <PlaceholderView name="FavoritesTab" />;
}
