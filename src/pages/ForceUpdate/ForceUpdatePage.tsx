/*
 * Draws a full-page notice whose one button opens the app's store listing. Title and button take
 * their colours from the site's edition, and the text styles start from the shared blocking-page
 * set. A press runs in two steps: `storeListingUrl` turns the platform and ids into an address or
 * null, then `openStoreListing` asks the system to open it. The page keeps no state, so a press
 * that opened nothing can be repeated.
 */
import * as Application from 'expo-application';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { IOS_APP_STORE_LINK_ID, SITE_NAME } from '@core/appConfig';
import { appFont } from '@navigation/appFont';
import { Palette, blockingPageColours } from '@navigation/palette';
import BlockingPageFrame from '@pages/SignedOut/shared/BlockingPageFrame';
import { blockingPageStyles } from '@pages/SignedOut/shared/blockingPageStyles';

import { openStoreListing, storeListingUrl } from './storeListing';

const picture = require('@assets/res/force_update.png');

const DESCRIPTION =
  "It looks like you're not updated.\n\nUpdate this app to the newest version for a better dating experience.";

/** Shown alone when the service refuses this app version; it leads only to the store. */
export default function ForceUpdatePage() {
  const { width } = useWindowDimensions();
  const colours = blockingPageColours(SITE_NAME);
  const buttonWidth = width * 0.5;

  const updateNow = () => {
    const url = storeListingUrl(Platform.OS, Application.applicationId, IOS_APP_STORE_LINK_ID);
    // A failing system call leaves the page as it is.
    openStoreListing(url).catch(() => undefined);
  };

  return (
    <BlockingPageFrame testID="force-update-page" picture={picture}>
      <Text style={[styles.title, { color: colours.updateTitle }]} numberOfLines={1}>
        We’ve updated our app.
      </Text>
      <Text style={styles.description} numberOfLines={5}>
        {DESCRIPTION}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="force-update-button"
        onPress={updateNow}
        style={[styles.button, { width: buttonWidth, backgroundColor: colours.updateButton }]}
      >
        <Text style={styles.buttonLabel}>Update Now!</Text>
      </Pressable>
    </BlockingPageFrame>
  );
}

/**
 * The shared styles are spread first, so a key of the same name below replaces the shared one
 * whole.
 */
const styles = StyleSheet.create({
  ...blockingPageStyles,
  button: {
    marginTop: 28,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    color: Palette.blockingPageButtonLabel,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
  },
});
