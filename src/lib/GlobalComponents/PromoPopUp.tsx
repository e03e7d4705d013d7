import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { editionWebSiteUrl } from '@core/appConfig';
import { getPromo } from '@hooks';
import type { Promotion } from '@hooks';
import { Palette } from '@navigation/palette';

import WebViewContent from './WebViewContent';

/**
 * The promotion's page on the edition web site. The name and value go in as the service gave
 * them; the host stays the configured one, as nothing after it can name another.
 */
export function promotionPageUrl(promotion: Promotion): string {
  return `${editionWebSiteUrl()}/promos/${promotion.name}/?d=${promotion.encryptedResult}`;
}

/** The service's current promotion, once per tab menu mount, in a full-screen web view. */
export default function PromoPopUp() {
  const { width } = useWindowDimensions();
  const [address, setAddress] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    getPromo()
      .then((promotions) => {
        const first = promotions[0];
        if (!live || !first) return;
        setAddress(promotionPageUrl(first));
        setVisible(true);
      })
      // A missing promotion is nothing to tell the member about.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const close = () => setVisible(false);

  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={close}>
      <View style={styles.column} testID="promo-pop-up">
        {address ? (
          <View style={[styles.page, { width }]}>
            <WebViewContent url={address} loadingAt="top" />
          </View>
        ) : null}
        <Pressable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close promotion"
          testID="promo-close"
        >
          <MaterialIcons name="close" size={20} color={Palette.promoCloseIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  page: { flex: 1 },
  close: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Palette.promoClose,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
