import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import PlatformWebView from '@platform/webView';

import { allowWebViewNavigation, webViewLinkTarget } from './webViewLinks';

export interface WebViewContentProps {
  /** Shown by the route's header; the page itself does not read it. */
  title?: string;
  url?: string;
  /** Where the spinner stands while the page loads: the middle (default) or the top centre. */
  loadingAt?: 'middle' | 'top';
}

/** One web address inside the app, under the route's header. */
export default function WebViewContent({ url, loadingAt = 'middle' }: WebViewContentProps) {
  const [loading, setLoading] = useState(true);
  const address = typeof url === 'string' ? url.trim() : '';
  const opens = webViewLinkTarget(address) === 'view';

  return (
    <View style={styles.fill} testID="web-view-page">
      {opens ? (
        <PlatformWebView
          testID="web-view"
          url={address}
          onLoadEnd={() => setLoading(false)}
          onNavigate={allowWebViewNavigation}
        />
      ) : null}
      {opens && loading ? (
        <View
          style={[styles.cover, loadingAt === 'top' ? styles.coverTop : null]}
          pointerEvents="none"
          testID="web-view-loading-area"
        >
          <ActivityIndicator size="large" color={AppTheme.primary} testID="web-view-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  coverTop: { justifyContent: 'flex-start' },
});
