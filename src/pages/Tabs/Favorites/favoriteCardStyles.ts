import { StyleSheet } from 'react-native';

import { Palette } from '@navigation/palette';

export const FAVORITE_ROW_HEIGHT = 80;

export const favoriteCardStyles = StyleSheet.create({
  row: { height: FAVORITE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: 72,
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
