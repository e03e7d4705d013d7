import { Image, Text, View, useWindowDimensions } from 'react-native';

import { SITE_NAME } from '@core/appConfig';
import { blockingPageColours } from '@navigation/palette';
import { blockingPageStyles } from '@pages/SignedOut/shared/blockingPageStyles';

const picture = require('@assets/res/maintenance_icon.png');

const DESCRIPTION =
  "Sorry for the inconvenience.\nWe're currently working on something awesome right now.\n\nPlease come back later.";

/** Shown alone while the service is under maintenance; it offers no way on. */
export default function MaintenancePage() {
  const { width } = useWindowDimensions();
  const side = width * 0.65;
  return (
    <View style={styles.page} testID="maintenance-page">
      <Image source={picture} style={{ width: side, height: side }} resizeMode="contain" />
      <Text
        style={[styles.title, { color: blockingPageColours(SITE_NAME).maintenanceTitle }]}
        numberOfLines={1}
      >
        We’re on maintenance break.
      </Text>
      <Text style={styles.description} numberOfLines={5}>
        {DESCRIPTION}
      </Text>
    </View>
  );
}

const styles = blockingPageStyles;
