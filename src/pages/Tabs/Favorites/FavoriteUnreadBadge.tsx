/*
 * Turns the unread count for one member into a short text and lays it over the parent view, or
 * draws nothing when there is no text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '@hooks';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import { unreadBadgeText } from './favoritesList';

/** The count of unseen messages from the member, at the message button's corner. */
export default function FavoriteUnreadBadge({ otherUserId }: { otherUserId: string }) {
  const { count } = useMessages().getUnreadMessages(otherUserId);
  const text = unreadBadgeText(count);
  // The text is null for a count of 0 or NaN, so no empty badge is drawn; 10 gives '9+'.
  if (text === null) return null;
  return (
    <View testID={`favorite-unread-${otherUserId}`} style={styles.badge}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Absolute placement keeps the badge out of the button's layout, 4 points beyond its top right
 * corner.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.favoriteUnreadBadge,
  },
  text: {
    fontSize: 9,
    fontFamily: appFont('Bold'),
    fontWeight: '700',
    color: Palette.favoriteUnreadText,
  },
});
