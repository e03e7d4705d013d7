/*
 * Draws a picture icon and a photo count in one row, with a spoken label for the pair.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@navigation/appFont';
import { AppTheme } from '@navigation/AppTheme';

export interface UserCardPhotoCountProps {
  /**
   * UserCardPhoto passes 0 when the total is missing.
   */
  photoCount: number;
}

/** The number of a member's photos, at the right end of the card's status row. */
function UserCardPhotoCount({ photoCount }: UserCardPhotoCountProps) {
  // Zero is drawn like any other count, so a member without photos shows "0" and is announced as
  // "0 photos".
  return (
    <View style={styles.row} accessibilityLabel={`${photoCount} photos`}>
      <FontAwesome name="picture-o" size={12} color={AppTheme.primaryTextColor} />
      <Text testID="user-card-photo-count" style={styles.count}>
        {photoCount}
      </Text>
    </View>
  );
}

/**
 * The only prop is a number, so an unchanged count skips the redraw.
 */
export default memo(UserCardPhotoCount);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: {
    marginLeft: 4,
    fontSize: 12,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    color: AppTheme.primaryTextColor,
  },
});
