import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { removeStateListener, stateListener } from '@core/stateStore';
import type { PageLoadingState } from '@core/stateStore';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

const HIDDEN: PageLoadingState = { show: false, message: null };

// Only a writer's hide ends the wait; the system back button must not.
const ignoreCloseRequest = () => undefined;

/** The app-wide busy screen, shown and hidden through the store key `page_loading`. */
export default function PageLoadingOverlay() {
  const [state, setState] = useState<PageLoadingState>(HIDDEN);

  // Registered while rendering, so it is in place before any page can write the key. Show and
  // hide are both drawn at once: a deferred show would leave the page open to a second touch.
  stateListener('page_loading', setState);
  // The shell never unmounts it; a remount (tests, hot reload) must be able to register again.
  useEffect(() => () => removeStateListener('page_loading'), []);

  return (
    <Modal
      visible={state.show}
      transparent
      animationType="fade"
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.layer} testID="page-loading-overlay">
        <ActivityIndicator size="large" color={Palette.loadingForeground} />
        {state.message ? <Text style={styles.message}>{state.message}</Text> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.loadingScrim,
  },
  message: {
    marginTop: 5,
    color: Palette.loadingForeground,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
  },
});
