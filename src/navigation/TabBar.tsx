import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useActivities } from '@hooks/useActivities';
import { useInterests } from '@hooks/useInterests';
import { messagesKeys } from '@hooks/useMessages';
import { useTabRoute } from '@utils/useTabRoute';

import { AppTheme } from './AppTheme';
import { appFont } from './appFont';
import { Palette } from './palette';
import TabBarIcon from './TabBarIcon';
import { isTabInBar, isTabRouteName } from './tabRoutes';

/**
 * Marks a tab's news seen without holding up the jump; the counter reloads only when something
 * changed, and a failure keeps the badge until its next reload.
 */
function markSeenInBackground(patch: () => Promise<unknown>, reloadCount: () => void): void {
  new Promise<unknown>((resolve) => resolve(patch()))
    .then((changed) => {
      if (Array.isArray(changed) && changed.length > 0) reloadCount();
    })
    .catch(() => undefined);
}

/** The tab menu's bottom bar: every tab but Favorites, with icons, labels and unseen counters. */
export default function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const queryClient = useQueryClient();
  const interests = useInterests();
  const activities = useActivities();
  const focusedName = state.routes[state.index]?.name;

  // The realtime router skips reloading the counter of the tab the member is looking at.
  useEffect(() => {
    if (focusedName && isTabRouteName(focusedName)) useTabRoute.setTabRoute(focusedName);
  }, [focusedName]);

  const markSeen = (name: string) => {
    if (name === 'Interests') {
      markSeenInBackground(interests.patchAllInterestsToSeen, interests.updateUnseenCount);
    } else if (name === 'Activities') {
      markSeenInBackground(activities.patchAllActivitiesToSeen, activities.updateUnseenCount);
    } else if (name === 'Messages') {
      // The server keeps its count; the badge comes back with the next reload.
      try {
        queryClient.setQueryData(messagesKeys.unseenCount(), 0);
      } catch {
        // A cache that refuses the write only leaves the badge up.
      }
    }
  };

  return (
    <View style={styles.bar} testID="tab-bar">
      {state.routes.map((route, index) => {
        if (!isTabInBar(route.name) || !isTabRouteName(route.name)) return null;
        const { options } = descriptors[route.key];
        const isFocused = state.index === index;
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          markSeen(route.name);
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected: isFocused }}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            <TabBarIcon name={route.name} focused={isFocused} />
            <Text
              style={[
                styles.label,
                { color: isFocused ? AppTheme.primaryDarkColor : Palette.tabInactive },
              ]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 55,
    borderTopWidth: 1,
    borderTopColor: Palette.tabBarBorder,
    backgroundColor: Palette.tabBarBackground,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, fontFamily: appFont('Bold'), fontWeight: 'bold', marginTop: 2 },
});
