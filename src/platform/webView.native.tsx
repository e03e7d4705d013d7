import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './webView.types';

/** The phone's web view; every navigation, the first included, goes through `onNavigate`. */
export default function PlatformWebView({
  url,
  onLoadEnd,
  onNavigate,
  testID,
}: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      // Every address goes to `onNavigate`: the library's own list would open the rest itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        onNavigate(request.url, request.isTopFrame !== false)
      }
      onLoadEnd={onLoadEnd}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
