/*
 * Offers a bottom sheet with a report row and a block row, the latter behind a confirmation
 * dialog. Its visibility lives in the shared state store under one key, so other components can
 * open it and it closes itself by writing the same key. A confirmed choice closes the sheet,
 * raises the page's loading overlay, calls the block hook and lowers the overlay whether the call
 * succeeds or fails.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SITE_ID, SITE_NAME } from '@core/appConfig';
import { getState, useStateListener, updateState } from '@core/stateStore';
import AlertDialog from '@components/AlertDialog';
import { useFavorites, useUserBlock } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils';

export interface ViewProfileMoreOptionsProps {
  isBlocked: boolean;
  /**
   * Identifies the block to lift, and is required for unblocking; the userId alone is not enough.
   */
  blockId?: string | null;
  userId: string;
  name?: string | null;
  currentUserId: string | null;
  /** The member is unavailable or hides the profile: the sheet offers only to unblock. */
  profileUnavailable?: boolean;
}

/**
 * Worked out once when the module loads, since the site does not change while the app runs.
 */
const reportColour =
  SITE_NAME === 'VessaAmber' || SITE_NAME === 'VessaCobalt'
    ? AppTheme.primary
    : Palette.sheetReportOther;

/**
 * Writes the store and not the local state; the listener below then brings the change back into
 * the component.
 */
const close = () => updateState('show_view_profile_more_options', false);
const hideOverlay = () => updateState('page_loading', { show: false, message: null });

/** The profile's bottom sheet: report the member, or block and unblock them. */
export default function ViewProfileMoreOptions({
  isBlocked,
  blockId,
  userId,
  name,
  currentUserId,
  profileUnavailable = false,
}: ViewProfileMoreOptionsProps) {
  const { width, height } = useWindowDimensions();
  const { blockUser, unblockUser } = useUserBlock();
  const { updateFavoriteOnlineUsers } = useFavorites();
  // Reading the store at mount catches a value set before the listener existed; the listener
  // follows the changes after that.
  const [visible, setVisible] = useState(() => getState('show_view_profile_more_options'));
  const [confirm, setConfirm] = useState(false);
  useStateListener('show_view_profile_more_options', setVisible);

  // The page change waits 200 ms so that the sheet can start sliding away before the report page
  // comes up.
  const report = () => {
    close();
    setTimeout(() => goTo('report_user_page', null, { title: 'Report User', userId }), 200);
  };

  // The sheet and the dialog are closed before the overlay goes up, so the modal does not cover
  // it. isBlocked keeps the value of the render in which the button was pressed, so the message
  // and the call below agree even if the status changes meanwhile.
  const onConfirm = async () => {
    close();
    setConfirm(false);
    updateState('page_loading', {
      show: true,
      message: isBlocked ? 'unblocking user' : 'blocking user',
    });
    try {
      if (!isBlocked) {
        // The throw lands in the catch below, so a missing sender ends like a failed request:
        // overlay hidden, no block sent.
        if (!currentUserId) throw new Error('No member is signed in');
        await blockUser({
          receiverUser_id: userId,
          senderUser_id: currentUserId,
          site_id: SITE_ID,
        });
      } else if (blockId && userId) {
        await unblockUser(blockId);
      }
      // Reached only when nothing above has thrown, so a failed call leaves the favourites as they
      // are.
      updateFavoriteOnlineUsers();
      setTimeout(hideOverlay, 200);
    } catch {
      // The block status stays as it was; the page shows the unchanged state.
      hideOverlay();
    }
  };

  // At a height of 800 a row is 80 high, and its icon and label are 24.
  const rowHeight = height * 0.1;
  const row = { width, height: rowHeight };
  // Report is left out for an unavailable profile, and the block row then remains only if there is
  // a block to lift. Being the topmost row in that case, it takes over the rounded corners that
  // the report row otherwise has.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={close}>
      <Pressable testID="more-options-backdrop" style={styles.backdrop} onPress={close} />
      <View>
        {!profileUnavailable ? (
          <Pressable
            testID="more-options-report"
            accessibilityRole="button"
            onPress={report}
            style={[styles.row, styles.top, row]}
          >
            <FontAwesome name="flag" size={rowHeight * 0.3} color={reportColour} />
            <Text style={[styles.label, { fontSize: rowHeight * 0.3, color: reportColour }]}>
              Report User
            </Text>
          </Pressable>
        ) : null}
        {!profileUnavailable || isBlocked ? (
          <Pressable
            testID="more-options-block"
            accessibilityRole="button"
            onPress={() => setConfirm(true)}
            style={[styles.row, profileUnavailable ? styles.corners : null, row]}
          >
            <FontAwesome name="ban" size={rowHeight * 0.3} color={Palette.sheetBlockLabel} />
            <Text
              style={[styles.label, { fontSize: rowHeight * 0.3, color: Palette.sheetBlockLabel }]}
            >
              {isBlocked ? 'Unblock User' : 'Block User'}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <AlertDialog
        testID="block-dialog"
        show={confirm}
        buttonType="confirm"
        background={Palette.dialogBackdropHalf}
        description={`Are you sure you want to ${isBlocked ? 'unblock' : 'block'} \n${name ?? 'User'}?`}
        onClose={() => setConfirm(false)}
        onConfirm={onConfirm}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.sheetBackdrop },
  row: {
    backgroundColor: Palette.sheetRow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  top: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomWidth: 1,
    borderBottomColor: Palette.sheetRowLine,
  },
  corners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  label: {},
});
