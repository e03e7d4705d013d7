/*
 * Shows a full-screen modal with a header, the tab's form rows and an update button, opened and
 * closed through the shared state store. A value written under `storeKey` reaches the listener,
 * which copies its `show` flag into local state, and that state drives the `Modal`. Closing takes
 * the same path: the buttons write to the store rather than set the state directly. The form
 * values and the pending query stay with the tab, which is told of a reset or an update through
 * the two callbacks.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import DismissKeyboardArea from '@components/DismissKeyboardArea';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SITE_NAME } from '@core/appConfig';
import { stateListener, updateState } from '@core/stateStore';
import { appFont } from '@navigation/appFont';
import { AppTheme } from '@navigation/AppTheme';
import { Palette, editionAccent } from '@navigation/palette';

export type ListFilterKey =
  'browse_filter' | 'interests_filter' | 'activities_filter' | 'favorites_filter';

export interface ListFilterModalProps {
  /** Store key whose `show` opens and closes the modal. */
  storeKey: ListFilterKey;
  /** Empties the tab's form values and pending query; the list keeps its filter. */
  onReset: () => void;
  /** Applies the pending query; called 500 ms after the modal hides. */
  onUpdateResults: () => void;
  children: ReactNode;
}

/**
 * Gives the modal time to slide away before the tab starts applying its query.
 */
const APPLY_DELAY_MS = 500;

/**
 * Closes by way of the store, so the stored flag and the visible state agree; setting only the
 * local state would leave `show` true in the store.
 */
function hide(storeKey: ListFilterKey): void {
  updateState(storeKey, { show: false });
}

/** Frame of a list tab's filter or sort modal; the tab gives its form rows as children. */
export default function ListFilterModal({
  storeKey,
  onReset,
  onUpdateResults,
  children,
}: ListFilterModalProps) {
  const { width } = useWindowDimensions();
  // Starts closed and changes only when the listener is called.
  const [visible, setVisible] = useState(false);
  // Anything other than `show: true`, a missing value included, closes the modal.
  const listen = (value: { show: boolean }) => setVisible(value?.show === true);
  // The store keeps the first registration; the tab removes it when it unmounts.
  stateListener(storeKey, listen);
  // Registers again after mounting and whenever the key changes. Either listener does the same
  // work, because `setVisible` stays the same function across renders, so it does not matter which
  // one the store keeps. There is no cleanup here, as the tab owns the removal.
  useEffect(() => {
    stateListener(storeKey, (value) => setVisible(value?.show === true));
  }, [storeKey]);

  // Hides first, then applies. The timer is given the callback of the render in which the press
  // happened, so the tab's function must not count on values that change during the wait.
  const updateResults = () => {
    hide(storeKey);
    setTimeout(onUpdateResults, APPLY_DELAY_MS);
  };

  const accent = editionAccent(SITE_NAME);

  // The close button and the system's close request, such as the Android back button, only hide
  // the modal, without calling `onReset` or `onUpdateResults`. Reset leaves it open, so the member
  // can go on choosing. The update button takes 85% of the window: 340 of a width of 400.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={() => hide(storeKey)}
    >
      <SafeAreaView style={styles.screen}>
        <DismissKeyboardArea>
          <View style={styles.screen}>
            <View style={styles.header}>
              <Pressable
                testID="filter-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={() => hide(storeKey)}
                style={styles.headerSide}
              >
                <FontAwesome name="close" size={30} color={AppTheme.closeIcon} />
              </Pressable>
              <Text style={styles.title}>Filter Settings</Text>
              <Pressable
                testID="filter-reset"
                accessibilityRole="button"
                hitSlop={8}
                onPress={onReset}
                style={[styles.headerSide, styles.headerRight]}
              >
                <Text style={styles.reset}>Reset</Text>
              </Pressable>
            </View>
            <View style={styles.body}>{children}</View>
            <View style={styles.footer}>
              <Pressable
                testID="filter-update-results"
                accessibilityRole="button"
                onPress={updateResults}
                style={[styles.update, { width: width * 0.85, backgroundColor: accent }]}
              >
                <Text style={styles.updateLabel}>Update Results</Text>
              </Pressable>
            </View>
          </View>
        </DismissKeyboardArea>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Both header sides are at least 60 wide, which keeps the title centred although the icon and the
 * word Reset differ in width. The body takes the free height and so holds the footer at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.filterPanelBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.filterHeaderLine,
  },
  headerSide: { minWidth: 60 },
  headerRight: { alignItems: 'flex-end' },
  title: {
    fontSize: 18,
    fontFamily: appFont('Bold'),
    fontWeight: '700',
    color: Palette.filterLabel,
  },
  reset: {
    fontSize: 15,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    color: AppTheme.headerActionBtnLabelColor,
  },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  footer: {
    alignItems: 'center',
    paddingVertical: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.filterHeaderLine,
  },
  update: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  updateLabel: {
    fontSize: 16,
    fontFamily: appFont('Bold'),
    fontWeight: '700',
    color: AppTheme.primaryTextColor,
  },
});
