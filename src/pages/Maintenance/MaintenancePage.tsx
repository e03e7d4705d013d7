/*
 * Shows a picture, a one-line title and a short text inside the shared blocking page frame, with
 * the title's colour chosen by `SITE_NAME`.
 */
import { Text } from 'react-native';

import { SITE_NAME } from '@core/appConfig';
import { blockingPageColours } from '@navigation/palette';
import BlockingPageFrame from '@pages/SignedOut/shared/BlockingPageFrame';
import { blockingPageStyles } from '@pages/SignedOut/shared/blockingPageStyles';

const picture = require('@assets/res/maintenance_icon.png');

/**
 * The breaks already make four lines, one of them blank, so the limit of five below leaves room
 * for a single wrapped line.
 */
const DESCRIPTION =
  "Sorry for the inconvenience.\nWe're currently working on something awesome right now.\n\nPlease come back later.";

/** Shown alone while the service is under maintenance; it offers no way on. */
export default function MaintenancePage() {
  return (
    <BlockingPageFrame testID="maintenance-page" picture={picture}>
      <Text
        style={[styles.title, { color: blockingPageColours(SITE_NAME).maintenanceTitle }]}
        numberOfLines={1}
      >
        We’re on maintenance break.
      </Text>
      <Text style={styles.description} numberOfLines={5}>
        {DESCRIPTION}
      </Text>
    </BlockingPageFrame>
  );
}

const styles = blockingPageStyles;
