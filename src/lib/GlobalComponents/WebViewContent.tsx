import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import PlatformWebView from '@platform/webView';

import { allowWebViewNavigation, webViewLinkTarget } from './webViewLinks';

export interface WebViewContentProps {
  /** Shown by the route's header; the page itself does not read it. */
  title?: string;
  url?: string;
}

/** One web address inside the app, under the route's header. */
export default function WebViewContent({ url }: WebViewContentProps) {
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
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator size="large" color={AppTheme.primary} testID="web-view-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
