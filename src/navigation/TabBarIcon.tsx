/*
 * Draws one tab's glyph and, for tabs that have one, a live counter on top of it. Two lookup
 * tables keyed by tab name drive it: one gives the glyph pair, the other the counter component.
 * The counters fetch their own numbers, so the caller passes just the name and the focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabRouteName } from '@utils/useTabRoute';

import { AppTheme } from './AppTheme';
import { Palette } from './palette';
import ActivityTabCounter from './ActivityTabCounter';
import InterestTabCounter from './InterestTabCounter';
import MessageTabCounter from './MessageTabCounter';

/**
 * Taken from the icon set's own props, so a misspelt glyph name in the table fails to compile.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Shared by the glyph and its box. The badge is positioned absolutely against that box, so the two
 * must match for it to sit on the icon's corner.
 */
const ICON_SIZE = 24;

// A filled glyph while the tab is focused, its outline otherwise.
const GLYPHS: Record<TabRouteName, { active: GlyphName; inactive: GlyphName }> = {
  Favorites: { active: 'star', inactive: 'star-border' },
  Browse: { active: 'people', inactive: 'people-outline' },
  Messages: { active: 'chat-bubble', inactive: 'chat-bubble-outline' },
  Interests: { active: 'favorite', inactive: 'favorite-border' },
  Activities: { active: 'notifications', inactive: 'notifications-none' },
  Settings: { active: 'settings', inactive: 'settings' },
};

/**
 * Partial because not all tabs count something: looking up Browse gives undefined, and no badge is
 * drawn.
 */
const COUNTERS: Partial<Record<TabRouteName, ComponentType>> = {
  Messages: MessageTabCounter,
  Interests: InterestTabCounter,
  Activities: ActivityTabCounter,
};

export interface TabBarIconProps {
  name: TabRouteName;
  focused: boolean;
}

/** A tab's icon, with its unseen counter over the top right corner where the tab has one. */
export default function TabBarIcon({ name, focused }: TabBarIconProps) {
  const glyphs = GLYPHS[name];
  // The capital letter is required, since JSX treats a lower-case tag as a built-in element name
  // rather than a variable.
  const Counter = COUNTERS[name];
  return (
    <View style={styles.area}>
      <MaterialIcons
        name={focused ? glyphs.active : glyphs.inactive}
        size={ICON_SIZE}
        color={focused ? AppTheme.primaryDarkColor : Palette.tabInactive}
        testID={`tab-icon-${name}${focused ? '-active' : ''}`}
      />
      {Counter ? <Counter /> : null}
    </View>
  );
}

/**
 * A fixed size stops the box from growing with its contents; the badge reaches past its edge
 * through negative offsets.
 */
const styles = StyleSheet.create({
  area: { width: ICON_SIZE, height: ICON_SIZE },
});
