export interface FavoriteToggleButtonProps {
  userId?: string;
}

/** The profile header's favourite heart; it comes with the favourites list. */
export default function FavoriteToggleButton(props: FavoriteToggleButtonProps) {
  return null;
}
