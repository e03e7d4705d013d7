import type { ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from './palette';

export type TopInset = 'plain' | 'white';

/**
 * On iOS, wraps a route's page in a container that always keeps clear of the top edge (the
 * notch and the status bar); elsewhere the page is returned as it is.
 */
export function withTopInset<P extends object>(
  Page: ComponentType<P>,
  inset: TopInset = 'plain',
): ComponentType<P> {
  if (Platform.OS !== 'ios') return Page;
  function TopInsetPage(props: P) {
    return (
      <SafeAreaView edges={['top']} style={inset === 'white' ? styles.white : styles.plain}>
        <Page {...props} />
      </SafeAreaView>
    );
  }
  TopInsetPage.displayName = `TopInset(${Page.displayName ?? Page.name ?? 'Page'})`;
  return TopInsetPage;
}

const styles = StyleSheet.create({
  plain: { flex: 1 },
  white: { flex: 1, backgroundColor: Palette.screenBackground },
});
