/*
 * Holds the sizes and styles of a favorite's row and card; the overlay offset is worked out from
 * the two heights, so it follows when either changes.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '@navigation/palette';

/**
 * With a row of 80 and a card of 72, the offset below is (80 - 72) / 2 = 4.
 */
export const FAVORITE_ROW_HEIGHT = 80;
const FAVORITE_CARD_HEIGHT = 72;
/** The card stands centred in its row; the multi-select overlay lies over the card's top. */
export const FAVORITE_CARD_TOP = (FAVORITE_ROW_HEIGHT - FAVORITE_CARD_HEIGHT) / 2;

export const favoriteCardStyles = StyleSheet.create({
  row: { height: FAVORITE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: FAVORITE_CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.favoriteCardBorder,
    backgroundColor: Palette.favoriteCard,
    shadowColor: Palette.favoriteCardShadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  column: { alignItems: 'center', justifyContent: 'center' },
});
