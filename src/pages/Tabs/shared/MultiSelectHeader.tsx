/*
 * Switches a list tab's header between its normal controls and the multi-select bar, and carries
 * out select-all and delete. The selection lives in the shared state store under the list's keys;
 * this component mirrors it through stateListener and derives the select-all flag from it. Row
 * checkboxes write to the same selection, so their taps come back here as a new count. Delete goes
 * through a confirmation dialog, then list.remove, and leaves the mode only when that succeeds.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import AlertDialog from '@components/AlertDialog';
import { getState, stateListener, updateState } from '@core/stateStore';
import { appFont } from '@navigation/appFont';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

import MultiSelectButton from './MultiSelectButton';
import {
  MULTI_SELECT_LISTS,
  currentListIds,
  deleteConfirmation,
  selectionLabel,
  storedSelection,
} from './multiSelect';
import type { MultiSelectListName } from './multiSelect';

export interface MultiSelectHeaderProps {
  /**
   * Picks the store keys and the remove call, and prefixes the test ids.
   */
  name: MultiSelectListName;
  /**
   * The mode arrives as a prop: writing modeKey changes this bar only once the parent passes the
   * new value.
   */
  enableMultiSelect: boolean;
  /** The header's own controls outside the mode (search box, title, filter button). */
  children: ReactNode;
}

interface DialogState {
  show: boolean;
  title: null;
  description: string | null;
}

const CLOSED: DialogState = { show: false, title: null, description: null };
const DELETE_DELAY_MS = 100;

/**
 * A list tab's header bar. Outside multi-select mode it holds the tab's controls and the
 * multi-select button; in the mode, the selection count, close, select-all and delete.
 */
export default function MultiSelectHeader({
  name,
  enableMultiSelect,
  children,
}: MultiSelectHeaderProps) {
  const list = MULTI_SELECT_LISTS[name];
  const { height } = useWindowDimensions();
  // The initialiser reads the store once, so a header mounted over an existing selection starts
  // with its count; later changes come through the listener below.
  const [selection, setSelection] = useState<string[]>(() =>
    storedSelection(getState(list.selectionKey)),
  );
  const [allSelected, setAllSelected] = useState(false);
  const [dialog, setDialog] = useState<DialogState>(CLOSED);

  // Every change of the selection decides whether all the shown rows are picked.
  stateListener(list.selectionKey, (value) => {
    const picked = storedSelection(value);
    setSelection(picked);
    // Counts are compared, not ids: with 3 shown rows, 3 picks give true and 2 give false. The
    // check for more than 0 keeps an empty list from counting as fully picked.
    const all = picked.length > 0 && picked.length === currentListIds(list).length;
    setAllSelected(all);
    // Publishes the flag for the rows. When one row is unticked after select-all the flag drops to
    // false, and each checkbox then re-reads the selection, so the other rows stay ticked.
    updateState(list.selectAllKey, all);
  });

  // Shared by the close button and a successful delete. The selection is emptied as well, so the
  // next time the mode opens nothing is picked.
  const endMode = () => {
    updateState(list.modeKey, false);
    updateState(list.selectAllKey, false);
    setAllSelected(false);
    updateState(list.selectionKey, []);
  };

  // Local allSelected is not set here: the listener works it out from the new selection.
  const onSelectAll = () => {
    if (allSelected) {
      updateState(list.selectAllKey, false);
      updateState(list.selectionKey, []);
    } else {
      updateState(list.selectAllKey, true);
      updateState(list.selectionKey, currentListIds(list));
    }
  };

  // Serves as both the delete button's press and the dialog's onClose, so it opens or closes
  // depending on the current state.
  const toggleDialog = () => {
    const picked = storedSelection(getState(list.selectionKey));
    // With nothing picked no dialog opens, so the confirmation text is built for at least one row.
    if (picked.length === 0) return;
    setDialog((open) =>
      open.show
        ? CLOSED
        : { show: true, title: null, description: deleteConfirmation(list, picked.length) },
    );
  };

  const onConfirm = () => {
    // The ids are fixed at the moment of confirming; a pick changed during the delay does not
    // alter what is removed.
    const picked = storedSelection(getState(list.selectionKey));
    if (picked.length === 0) return;
    // The dialog is told to close first, and the removal starts 100 ms later.
    setDialog(CLOSED);
    setTimeout(() => {
      // endMode runs only on success, so the rows leave the selection after remove has resolved.
      list.remove(picked).then(endMode, () => {
        // Not reported: the rows stay picked and the member can confirm again.
      });
    }, DELETE_DELAY_MS);
  };

  // Android takes 8% of the window height, so 800 gives 64; other platforms use a fixed 50.
  const barHeight = Platform.OS === 'android' ? height * 0.08 : 50;

  // AlertDialog sits outside the mode switch, so it stays mounted when the bar changes between its
  // two sets of controls.
  return (
    <View
      testID={`${name}-header`}
      style={[
        styles.bar,
        {
          height: barHeight,
          backgroundColor: enableMultiSelect ? Palette.multiSelectBox : AppTheme.primary,
        },
      ]}
    >
      {enableMultiSelect ? (
        <>
          <Text testID={`${name}-selection-label`} style={styles.label} numberOfLines={1}>
            {selectionLabel(list, selection.length)}
          </Text>
          <Pressable
            testID={`${name}-multi-select-close`}
            accessibilityRole="button"
            accessibilityLabel="Cancel selection"
            onPress={endMode}
            style={[styles.square, { backgroundColor: Palette.multiSelectClose }]}
          >
            <FontAwesome name="close" size={18} color={Palette.multiSelectIcon} />
          </Pressable>
          <Pressable
            testID={`${name}-select-all`}
            accessibilityRole="button"
            accessibilityLabel="Select all"
            accessibilityState={{ checked: allSelected }}
            onPress={onSelectAll}
            style={[styles.square, { backgroundColor: Palette.multiSelectClose }]}
          >
            <View style={styles.box}>
              {allSelected ? (
                <FontAwesome name="check" size={12} color={Palette.multiSelectCheck} />
              ) : null}
            </View>
          </Pressable>
          <Pressable
            testID={`${name}-delete`}
            accessibilityRole="button"
            accessibilityLabel="Delete selected"
            onPress={toggleDialog}
            style={[styles.square, { backgroundColor: Palette.multiSelectDelete }]}
          >
            <FontAwesome name="trash" size={18} color={Palette.multiSelectIcon} />
          </Pressable>
        </>
      ) : (
        <>
          <View style={styles.controls}>{children}</View>
          <MultiSelectButton name={name} />
        </>
      )}
      <AlertDialog
        testID={`${name}-delete-dialog`}
        show={dialog.show}
        title={dialog.title}
        description={dialog.description}
        buttonType="confirm"
        buttonLabel="Confirm"
        background={Palette.deleteBackdrop}
        onClose={toggleDialog}
        onConfirm={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  controls: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  label: {
    flex: 1,
    fontSize: 15,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    color: Palette.multiSelectLabel,
  },
  square: {
    width: 34,
    height: 34,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.multiSelectBox,
  },
});
