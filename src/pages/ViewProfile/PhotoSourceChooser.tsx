/*
 * Asks where a photo should come from and reports the answer to its parent. It holds no state: the
 * parent controls visibility through show and has to set it to false after a choice or a close.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@navigation/palette';

export type PhotoSource = 'camera' | 'library';

export interface PhotoSourceChooserProps {
  show: boolean;
  /**
   * Called with the chosen source only; the dialog does not call onClose as well, so the handler
   * must hide it.
   */
  onChoose: (source: PhotoSource) => void;
  onClose: () => void;
}

/** "Upload Photo": camera or photo library. */
export default function PhotoSourceChooser({ show, onChoose, onClose }: PhotoSourceChooserProps) {
  // The backdrop is itself pressable and surrounds the card. A tap on a choice is handled by that
  // choice, while a tap elsewhere, including the card's title or padding, reaches the backdrop and
  // closes the dialog.
  return (
    <Modal transparent animationType="fade" visible={show} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <View style={styles.card}>
          <Text style={styles.title}>Upload Photo</Text>
          <Pressable
            testID="photo-source-camera"
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => onChoose('camera')}
          >
            <Text style={styles.choiceText}>Upload from Camera</Text>
          </Pressable>
          <Pressable
            testID="photo-source-library"
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => onChoose('library')}
          >
            <Text style={styles.choiceText}>Upload from Gallery</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Palette.dialogBackdropHalf,
  },
  card: { width: '80%', backgroundColor: Palette.dialogSurface, borderRadius: 8, padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  choice: { paddingVertical: 12 },
  choiceText: { fontSize: 16, color: Palette.reportLabel },
});
