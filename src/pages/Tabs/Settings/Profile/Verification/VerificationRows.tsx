/*
 * Draws one row per verification method with its status, and the sheet that explains declined
 * verifications. verificationMenuItems turns the user into items, and verificationProgress gives
 * each item a status pill or, with no progress, leaves it a plain chevron. Pressing a row goes to
 * the item's route if rowOpens allows it; pressing 'Why declined?' stores that route and opens the
 * sheet, whose text depends on it. Links in the sheet close it first and navigate after a delay.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import RowChevron from '@components/RowChevron';
import type { User } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { editionPageUrl, goTo } from '@utils';

import {
  rowOpens,
  verificationMenuItems,
  verificationProgress,
  type VerificationMenuItem,
  type VerificationStatus,
} from './verificationMenu';
import { MethodButton } from './VerificationParts';

/**
 * The Record type demands an icon for each status, so a new status fails to compile until it has
 * one. The paths are literals because the React Native bundler resolves require calls at build
 * time.
 */
const STATUS_ICON: Record<VerificationStatus, ImageSourcePropType> = {
  pending: require('./assets/verification_pending.png'),
  verified: require('./assets/verification_verified.png'),
  declined: require('./assets/verification_declined.png'),
};

/**
 * Leaves the sheet time to slide out before the next page is opened.
 */
const NAVIGATE_AFTER_CLOSE_MS = 500;

export function VerificationStatusBadge({ data }: { data: VerificationMenuItem }) {
  const { height } = useWindowDimensions();
  // Matches the height VerificationRows gives its rows, and the pill is sized from it; change the
  // two together.
  const rowHeight = 0.075 * height;
  const progress = verificationProgress(data);
  // No progress means there is no status to report, so the row shows only that it leads somewhere.
  if (!progress) {
    return <RowChevron testID={`verification-chevron-${data.block}`} />;
  }
  // At a window height of 800 the row is 60 high, so the pill is 36 high and 90 wide with a radius
  // of 18, which rounds its ends fully, and the icon is 17.1 square.
  const pillHeight = 0.6 * rowHeight;
  return (
    <View
      testID={`verification-badge-${data.block}`}
      style={[
        styles.pill,
        {
          width: 1.5 * rowHeight,
          height: pillHeight,
          borderRadius: pillHeight / 2,
          borderColor: progress.color,
        },
      ]}
    >
      <Image
        testID={`verification-badge-icon-${progress.status}`}
        source={STATUS_ICON[progress.status]}
        style={{ width: 0.475 * pillHeight, height: 0.475 * pillHeight }}
        resizeMode="contain"
      />
      <Text style={[styles.pillLabel, { color: progress.color }]}>{progress.label}</Text>
    </View>
  );
}

export interface DeclinedReasonsModalProps {
  showReasons: boolean;
  /**
   * The route of the row whose reasons were asked for, not its label or block. Null, like any
   * route but the Facebook one, gives the general list.
   */
  selectedVerification: string | null;
  onClose: () => void;
}

/**
 * Headings and lines serve as React keys, so headings must be unique in the list and lines unique
 * within their group.
 */
const REASONS: readonly { heading: string; lines: string[] }[] = [
  { heading: 'Verify using Facebook', lines: ['- Underage facebook account.'] },
  {
    heading: 'Verify using Camera',
    lines: ['- Not following the specific gesture.', '- Bad quality image.'],
  },
  { heading: 'Verify via sms', lines: ['- Verification code mismatch.'] },
  { heading: 'Verify using your ID', lines: ['- Bad quality image.'] },
];

function later(route: string, params: object, onClose: () => void) {
  // Closing comes first because a modal is drawn above the app's pages; the new page would
  // otherwise open underneath the sheet.
  onClose();
  setTimeout(() => goTo(route, null, params), NAVIGATE_AFTER_CLOSE_MS);
}

export function DeclinedReasonsModal({
  showReasons,
  selectedVerification,
  onClose,
}: DeclinedReasonsModalProps) {
  const { height } = useWindowDimensions();
  // Built once and placed in both branches below, so the support link reads and acts the same in
  // each. The press handler is on the whole sentence, not just the underlined words.
  const support = (
    <Text
      style={styles.body}
      onPress={() =>
        later(
          'web_view_content_page',
          { title: 'Live Support', url: editionPageUrl('/help/start-chat', { account: '' }) },
          onClose,
        )
      }
    >
      {'If you have any concerns contact our '}
      <Text style={styles.link}>customer support</Text>.
    </Text>
  );
  return (
    <Modal visible={showReasons} animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        {Platform.OS === 'ios' ? (
          <View style={{ height: 0.0325 * height, backgroundColor: AppTheme.primary }} />
        ) : null}
        <View style={styles.sheetHeader}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <FontAwesome name="close" size={22} color={Palette.verificationDot} />
          </TouchableOpacity>
          <Text style={styles.sheetTitle}>Why my verification got declined?</Text>
        </View>
        <ScrollView contentContainerStyle={styles.sheetBody}>
          {selectedVerification === 'facebook_verification_page' ? (
            <>
              <Text style={styles.body}>
                To be a facebook verified user, we need to confirm your email, age range and gender.
              </Text>
              {support}
              <View style={styles.editButton}>
                <MethodButton
                  testID="declined-edit-permission"
                  label="Edit Permission"
                  onPress={() =>
                    later('facebook_verification_page', { title: 'Verify with Facebook' }, onClose)
                  }
                />
              </View>
            </>
          ) : (
            <>
              {REASONS.map(({ heading, lines }) => (
                <View key={heading} style={styles.reasonGroup}>
                  <View style={styles.headingRow}>
                    <View style={styles.dot} />
                    <Text style={styles.heading}>{heading}</Text>
                  </View>
                  {lines.map((line) => (
                    <Text key={line} style={styles.body}>{`\t${line}`}</Text>
                  ))}
                </View>
              ))}
              {support}
            </>
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** The four method rows with their badges and the declined sheet. */
export function VerificationRows({
  user,
  forced,
  light = false,
}: {
  user: User | null;
  /**
   * Passed to rowOpens, which decides with it whether a row may be opened; it does not change how
   * the rows look.
   */
  forced: boolean;
  /**
   * Sets the rows apart as rounded, inset blocks for use on a dark page.
   */
  light?: boolean;
}) {
  const { height } = useWindowDimensions();
  const [showReasons, setShowReasons] = useState(false);
  // Kept apart from showReasons: one decides whether the sheet is visible, the other which text it
  // holds.
  const [selected, setSelected] = useState<string | null>(null);
  // Worked out from the user on each render, so a changed verification block shows without any
  // state to keep in step.
  const items = verificationMenuItems(user);
  return (
    <View>
      {items.map((item) => {
        // An item without progress gives undefined here, which counts as not declined.
        const declined = verificationProgress(item)?.status === 'declined';
        const open = () => {
          // A row that may not open still takes the press but does nothing. The label and the
          // badge share this handler, so both follow the same rule.
          if (rowOpens(item, forced)) goTo(item.route, null, item.params);
        };
        // "Why declined?" is a button of its own, so it stands beside the row's button, not in
        // it; the badge opens the row too, as part of its press area.
        return (
          <View
            key={item.route}
            style={[styles.row, { height: 0.075 * height }, light && styles.rowOnDark]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={open}
              style={styles.rowMain}
            >
              <Text numberOfLines={1} style={styles.rowLabel}>
                {item.label}
              </Text>
            </Pressable>
            {declined ? (
              <Text
                accessibilityRole="button"
                style={styles.whyDeclined}
                onPress={() => {
                  // Both updates are applied in one render, so the sheet opens with the text for
                  // this row already chosen.
                  setSelected(item.route);
                  setShowReasons(true);
                }}
              >
                Why declined?
              </Text>
            ) : null}
            <Pressable accessible={false} onPress={open} style={styles.rowBadge}>
              <VerificationStatusBadge data={item} />
            </Pressable>
          </View>
        );
      })}
      <DeclinedReasonsModal
        showReasons={showReasons}
        selectedVerification={selected}
        onClose={() => {
          setShowReasons(false);
          // Forgets the row, so nothing from this visit carries over to the next opening.
          setSelected(null);
        }}
      />
    </View>
  );
}

/**
 * rowLabel may shrink and rowMain takes the free width, so a long label is cut to one line instead
 * of pushing 'Why declined?' and the badge off the row. rowOnDark comes after row in the style
 * array and adds to it without replacing its background.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    paddingHorizontal: 6,
  },
  pillLabel: { fontSize: 11 },
  sheet: { flex: 1, backgroundColor: Palette.screenBackground },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  sheetTitle: { fontWeight: 'bold', color: Palette.verificationDeclined, fontSize: 16, flex: 1 },
  sheetBody: { padding: 20, gap: 12 },
  body: { fontSize: 14, color: Palette.verificationDot },
  link: { textDecorationLine: 'underline', color: AppTheme.primary },
  editButton: { marginTop: 16 },
  reasonGroup: { gap: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.verificationDot },
  heading: { fontWeight: 'bold', fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Palette.screenBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.verificationRowLine,
  },
  rowMain: { flex: 1, justifyContent: 'center', paddingLeft: 16, paddingRight: 8 },
  rowBadge: { justifyContent: 'center', paddingLeft: 8, paddingRight: 16 },
  rowOnDark: { marginHorizontal: 16, borderRadius: 4, marginBottom: 6 },
  rowLabel: { flexShrink: 1, fontSize: 15 },
  whyDeclined: { alignSelf: 'center', color: Palette.verificationDeclined, fontSize: 13 },
});
