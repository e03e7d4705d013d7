import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './webView.types';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

/**
 * The browser's frame. A frame reports nothing of the navigations inside it, so `onNavigate`
 * is never asked here. The sandbox keeps the framed site from moving the app's own page; its
 * new windows (and mail or phone links) go to the browser.
 */
export default function PlatformWebView({ url, onLoadEnd, testID }: PlatformWebViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        src={url}
        title={url}
        style={frameStyle}
        onLoad={onLoadEnd}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
