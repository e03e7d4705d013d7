import { Image, StyleSheet, View } from 'react-native';

import type { Message } from '@hooks';

import { stickerPictureOf } from './chatRules';

/** A sticker message's picture; an unknown pack or key leaves its area empty. */
export default function MessageSticker({ messageInfo }: { messageInfo: Message }) {
  const uri = stickerPictureOf(messageInfo.sticker);
  return (
    <View style={styles.box} testID={`message-sticker-${messageInfo._id}`}>
      {uri ? <Image source={{ uri }} style={styles.box} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 128, height: 128 } });
