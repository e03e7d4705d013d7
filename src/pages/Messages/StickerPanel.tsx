/*
 * Shows the sticker tables behind a row of tabs and sends a sticker as soon as it is pressed, with
 * no step to confirm. The open tab is local state that picks a table from `TABS`, and that table's
 * keys drive both the grid and the send. A successful send asks for the panel to close; a failed
 * one goes to `_onError` and makes no such request.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SITE_ID } from '@core/appConfig';
import { getCurrentUserId, sendTextMessage } from '@hooks';
import type { Sticker } from '@hooks';
import { Palette } from '@navigation/palette';
import {
  AnimatedCats,
  AnimatedSmileyOne,
  AnimatedSmileyTwo,
  Shoutouts,
} from '@utils/optionTables/stickerTables';
import type { StickerTable } from '@utils/optionTables/types';

import { closePanelSoon } from './attachmentPanelClose';
import { stickerPackOfKey, stickerUrl } from './chatRules';

type StickerTab = 'smileyone' | 'smileytwo' | 'cat' | 'shoutout';
type IconName = 'smile-o' | 'meh-o' | 'paw' | 'bullhorn';

/**
 * The order here is the order of the tab buttons. Each `table` is a function, so only the open
 * tab's table is asked for when the panel draws.
 */
const TABS: readonly {
  tab: StickerTab;
  icon: IconName;
  label: string;
  table: () => StickerTable;
}[] = [
  { tab: 'smileyone', icon: 'smile-o', label: 'Smileys', table: AnimatedSmileyTwo },
  { tab: 'smileytwo', icon: 'meh-o', label: 'Animated smileys', table: AnimatedSmileyOne },
  { tab: 'cat', icon: 'paw', label: 'Cats', table: AnimatedCats },
  { tab: 'shoutout', icon: 'bullhorn', label: 'Shout-outs', table: Shoutouts },
];

export interface StickerPanelProps {
  selectedTab: string | null;
  conversation_id: string | null;
  userId: string;
  _onError: (error: unknown) => void;
}

/** Sends one sticker message per call; the panel closes once it went out. */
export async function sendSticker(
  key: string,
  conversationId: string | null,
  partner: string,
  onError: (error: unknown) => void,
): Promise<void> {
  // The pack is found from the key alone, so callers need not say which tab the sticker came from.
  const pack = stickerPackOfKey(key);
  // The await has to stay inside the try: without it a rejected send would slip past the catch and
  // the panel would be told to close too early. Since the error is handed on here, the press
  // handler can drop the promise.
  try {
    await sendTextMessage({
      site_id: SITE_ID,
      conversation_id: conversationId as string,
      sticker: pack ? ([pack, key] as Sticker) : null,
      content_id: null,
      message: '',
      receiverUser_id: partner,
      senderUser_id: getCurrentUserId() as string,
    });
    closePanelSoon();
  } catch (error) {
    onError(error);
  }
}

export default function StickerPanel({
  selectedTab,
  conversation_id,
  userId,
  _onError,
}: StickerPanelProps) {
  const { width, height } = useWindowDimensions();
  // Declared above the early return, so the last tab used is open again when the panel returns, as
  // long as it stayed mounted.
  const [tab, setTab] = useState<StickerTab>('smileyone');
  if (selectedTab !== 'sticker') return null;
  // Every `StickerTab` value has an entry, so the fallback mainly settles the type of `find`,
  // which may be undefined.
  const table = (TABS.find((entry) => entry.tab === tab) ?? TABS[0]).table();
  // A fifth of the window, matching the grid's five columns: at a width of 400 a cell is 80 and
  // its picture 72.
  const cell = width / 5;
  // The tab row takes its height out of the panel's own: in a window 800 high the panel is 240 and
  // the tabs 48, which leaves about 192 for the grid. The icon is then 25.2.
  const tabSize = 0.06 * height;
  // Keying the list by tab mounts a fresh one on each switch, so a new table starts at the top
  // instead of at the old scroll position.
  return (
    <View testID="sticker-panel" style={[styles.panel, { width, height: 0.3 * height }]}>
      <FlatList
        key={tab}
        data={Object.keys(table)}
        numColumns={5}
        keyExtractor={(key) => key}
        renderItem={({ item }) => (
          <Pressable
            testID={`sticker-${item}`}
            accessibilityRole="button"
            accessibilityLabel={`Send sticker ${item}`}
            onPress={() => void sendSticker(item, conversation_id, userId, _onError)}
            style={[styles.cell, { width: cell, height: cell }]}
          >
            <Image
              source={{ uri: stickerUrl(table[item]) }}
              style={{ width: 0.9 * cell, height: 0.9 * cell }}
              resizeMode="contain"
            />
          </Pressable>
        )}
      />
      <View style={styles.tabs}>
        {TABS.map((entry) => (
          <Pressable
            key={entry.tab}
            testID={`sticker-tab-${entry.tab}`}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => setTab(entry.tab)}
            style={[
              styles.cell,
              { width: tabSize, height: tabSize },
              tab === entry.tab ? styles.selected : null,
            ]}
          >
            <FontAwesome
              name={entry.icon}
              size={0.75 * tabSize * 0.7}
              color={Palette.chatIconIdle}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Sizes that depend on the window are given inline above; `cell` only centres, which lets sticker
 * cells and tab buttons share it.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.chatPanelBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.chatBarBorder,
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  selected: { backgroundColor: Palette.chatTabSelected },
});
