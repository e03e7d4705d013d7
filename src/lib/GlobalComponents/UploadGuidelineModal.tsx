/*
 * Draws a sliding full-window page that states the photo rules for one album before an upload goes
 * on. The parent owns all state: it passes the open flag and album together, and the page answers
 * only through the close and continue callbacks. The album string selects the icon, heading,
 * guidelines and notes through small pure functions, and both text lists are drawn by the same
 * bullet renderer. Section sizes are worked out from the window on every render, while the static
 * look sits in the style sheet at the end.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

export interface UploadGuidelineModalProps {
  /**
   * The album may be null, so every helper that reads it has to cope with null.
   */
  showGuideline: { show: boolean; album: string | null };
  /**
   * Runs for the cross and also for the platform's own close request, such as the Android back
   * button.
   */
  onCloseGuideline: () => void;
  /**
   * Continue calls this alone; the page stays up until the parent sets show to false.
   */
  onContinueGuideline: () => void;
}

const COMMON_GUIDELINES = [
  'Dimension must be 250x250 or higher and a max 20mb file size.',
  'Inappropriate photo is not allowed (e.g. too much skin, nudity, sexual, violent)',
  'Heavily edited photos containing obvious filters, photo that only contains letters and a photo of an icon or a celebrity is not allowed.',
];
const REVIEWED =
  'Uploaded photos are manually reviewed and must be approved before they appear online and be visible to other members.';

/**
 * Only 'profile' gets a new array, with the face rule placed first, four lines in all. Every other
 * album, null included, gets the shared constant itself, so callers must not modify the result.
 */
export function guidelinesFor(album: string | null): string[] {
  return album === 'profile'
    ? ['Profile photo must have a full face.', ...COMMON_GUIDELINES]
    : COMMON_GUIDELINES;
}

/**
 * Returns nodes rather than strings because the public note has a bold phrase inside it. Anything
 * other than 'public' or 'private', null included, falls through to the profile notes.
 */
export function notesFor(album: string | null): ReactNode[] {
  if (album === 'public') {
    return [
      REVIEWED,
      <Text key="moved">
        {'Public photo might be declined or moved to '}
        <Text style={styles.bold}>Private Album</Text>
        {' if it’s not in accordance with the uploading guidelines.'}
      </Text>,
    ];
  }
  if (album === 'private') {
    return [
      'Uploaded photos are manually reviewed and must be approved before it can be shared to other members through message.',
      'Private photo might be declined if it’s not in accordance with the uploading guidelines.',
      'Private photos will never be visible to other members unless it was shared through message.',
    ];
  }
  return [
    REVIEWED,
    'Profile photo might be declined if it’s not in accordance with the uploading guidelines.',
  ];
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof FontAwesome>['name'];
/**
 * The lock is the fallback, used for 'private' as well as for null or an unknown album.
 */
const iconOf = (album: string | null): IconName =>
  album === 'profile' ? 'user-circle' : album === 'public' ? 'picture-o' : 'lock';

/**
 * Raises only the first letter: 'public' becomes "Public Photo". A null album is read as empty
 * text, which leaves just " Photo".
 */
const labelOf = (album: string | null) =>
  `${(album ?? '').charAt(0).toUpperCase()}${(album ?? '').slice(1)} Photo`;

/**
 * Index keys are enough here because the rows hold no state and the lists are never reordered by
 * the user. The bullet is a separate text beside a flexible body, so wrapped lines align with the
 * text and not under the bullet.
 */
function Bullets({ lines }: { lines: ReactNode[] }) {
  return lines.map((line, index) => (
    <View key={index} style={styles.bulletRow}>
      <Text style={styles.bulletText}>{'\u2022 '}</Text>
      <Text style={[styles.bulletText, styles.bulletBody]}>{line}</Text>
    </View>
  ));
}

/** The upload rules and notes of an album, ending with Continue. */
export default function UploadGuidelineModal({
  showGuideline,
  onCloseGuideline,
  onContinueGuideline,
}: UploadGuidelineModalProps) {
  // The three sections take 23 %, 59.7 % and 12 % of the window height, about 94.7 % together.
  // With a height of 800 that is 757.6, leaving 42.4 for the safe area insets, so raising one
  // share means lowering another.
  const { width, height } = useWindowDimensions();
  const { album } = showGuideline;
  // A height of 800 gives a circle of 120, a radius of 60 and an icon of 60.
  const circle = height * 0.15;
  return (
    <Modal visible={showGuideline.show} animationType="slide" onRequestClose={onCloseGuideline}>
      <SafeAreaView style={styles.page} testID="upload-guideline-modal">
        <View style={[styles.top, { height: height * 0.23 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onCloseGuideline}
            style={styles.close}
          >
            <FontAwesome name="close" size={24} color={AppTheme.closeIcon} />
          </Pressable>
          <View
            style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
          >
            <FontAwesome name={iconOf(album)} size={circle * 0.5} color={Palette.headerTint} />
          </View>
          <Text style={styles.albumLabel}>{labelOf(album)}</Text>
        </View>
        <ScrollView style={{ height: height * 0.597 }} contentContainerStyle={styles.middle}>
          <Text style={styles.heading}>Upload Guidelines</Text>
          <Bullets lines={guidelinesFor(album)} />
          <Text style={styles.heading}>Upload Notes</Text>
          <Bullets lines={notesFor(album)} />
        </ScrollView>
        <View style={[styles.bottom, { height: height * 0.12 }]}>
          <Pressable
            accessibilityRole="button"
            testID="upload-guideline-continue"
            style={[styles.continue, { width: width * 0.85, height: height * 0.07 }]}
            onPress={onContinueGuideline}
          >
            <Text style={styles.continueLabel}>Continue</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Only fixed values belong here; anything that depends on the window is merged inline. The button
 * radius of 999 is far above half its height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.screenBackground },
  top: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 10, left: 15, padding: 5 },
  circle: {
    backgroundColor: AppTheme.uploadGuidelineIconWrapperBGColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  albumLabel: {
    color: AppTheme.uploadGuidelineAlbumLabel,
    fontSize: 20,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    marginTop: 8,
  },
  middle: { paddingHorizontal: 25, paddingBottom: 10 },
  heading: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
    color: AppTheme.uploadGuidelineAlbumLabel,
    marginTop: 15,
    marginBottom: 5,
  },
  bulletRow: { flexDirection: 'row', marginVertical: 3 },
  bulletText: {
    fontFamily: appFont('Regular'),
    fontSize: 14,
    color: AppTheme.uploadGuidelineAlbumLabel,
  },
  bulletBody: { flex: 1 },
  bold: { fontFamily: appFont('Bold'), fontWeight: 'bold' },
  bottom: { alignItems: 'center', justifyContent: 'center' },
  continue: {
    borderRadius: 999,
    backgroundColor: AppTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueLabel: {
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 16,
  },
});
