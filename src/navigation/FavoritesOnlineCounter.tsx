/** The tab menu header's way to the favourites; it comes with the favourites list. */
export default function FavoritesOnlineCounter() {
  return null;
}
