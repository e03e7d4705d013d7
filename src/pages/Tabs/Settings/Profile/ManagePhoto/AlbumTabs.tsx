/*
 * Draws a row of three album tabs and, below it, whatever the caller renders for the chosen album.
 * The choice lives here, and the caller receives it through the `children` function. That function
 * is called at the same place for each tab, so a component it returns with the same type and key
 * keeps its state when the album changes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Album } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

/**
 * The array order is the order from left to right. `album` also serves as the React key and as
 * part of the test id, so it must be unique.
 */
const TABS: { album: Album; label: string; icon: 'user' | 'globe' | 'lock' }[] = [
  { album: 'profile', label: 'PROFILE', icon: 'user' },
  { album: 'public', label: 'PUBLIC', icon: 'globe' },
  { album: 'private', label: 'PRIVATE', icon: 'lock' },
];

interface Props {
  /**
   * Read for the first render only: a later change of this prop does not move the selection.
   */
  album?: Album;
  children: (album: Album) => ReactNode;
}

/** The three album tabs; the first album comes from the prop, later ones from presses. */
export default function AlbumTabs({ album = 'profile', children }: Props) {
  // The row takes 8.5% of the window height, so a height of 800 gives 68.
  const { height } = useWindowDimensions();
  const [chosen, setChosen] = useState<Album>(album);
  return (
    <View style={styles.fill}>
      <View style={[styles.row, { height: height * 0.085 }]}>
        {TABS.map((tab) => {
          // Computed per tab from the one state value, so two tabs cannot be shown as chosen
          // together.
          const isChosen = tab.album === chosen;
          const color = isChosen ? AppTheme.primary : Palette.albumTabIdleText;
          return (
            <Pressable
              key={tab.album}
              testID={`album-tab-${tab.album}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isChosen }}
              style={[
                styles.tab,
                { backgroundColor: isChosen ? Palette.albumTabChosen : Palette.albumTabIdle },
              ]}
              onPress={() => setChosen(tab.album)}
            >
              <FontAwesome name={tab.icon} size={18} color={color} />
              <Text style={[styles.label, { color }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>{children(chosen)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontFamily: appFont('Bold'), fontWeight: 'bold', fontSize: 12 },
});
