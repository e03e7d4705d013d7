import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useInUnseenTree } from '@core/signInHandOver';
import { browserBack } from '@platform/browserBack';
import { GestureRoot } from '@platform/gestureRoot';

import { rootNavigationRef } from './rootNavigationRef';
import { systemBack } from './systemBack';

interface Props {
  children: ReactNode;
}

// Once there is a page to go back to, the browser's back button belongs to the app.
const holdBrowserBack = () => {
  if (rootNavigationRef.canGoBack()) browserBack.hold();
};

/** Where either stack mounts: gesture handling, the browser's back and the one navigation ref. */
export default function RootNavigationContainer({ children }: Props) {
  // A stack mounted unseen during the sign-in hand-over takes the ref, the browser's back and
  // the document title only once it shows.
  const unseen = useInUnseenTree();
  useEffect(
    () => (unseen ? undefined : browserBack.onBack(() => systemBack(rootNavigationRef))),
    [unseen],
  );
  return (
    <GestureRoot style={styles.fill}>
      <NavigationContainer
        ref={unseen ? undefined : rootNavigationRef}
        documentTitle={{ enabled: !unseen }}
        onStateChange={unseen ? undefined : holdBrowserBack}
      >
        {children}
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
