import PlaceholderPage from '@pages/PlaceholderPage';

export default function FavoritesTab() {
  return <PlaceholderPage name="FavoritesTab" />;
}
