/*
 * Draws the page offered to a signed-out visitor, with routes to sign-up and login, and explains
 * why an earlier session ended. Flags in the shared state store carry that reason: half a second
 * after mounting, the page turns a set flag into a dialog, and only closing the dialog clears it.
 * A visit that ends before the dialog opens therefore does not use up the message. The layout is
 * computed from the window size, and the edition's wording comes from the slogan helpers.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import AlertDialog from '@components/AlertDialog';
import AppButton from '@components/AppButton';
import { APP_VERSION, SITE_NAME } from '@core/appConfig';
import { getState, updateState } from '@core/stateStore';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { goTo } from '@utils/navigationHelpers';

import { deactivationNotice, landingSlogan } from './landingSlogan';

const background = require('@assets/branding/background.png');
const siteLogo = require('@assets/branding/logo.png');

// The logo file is 900 x 240.
const LOGO_ASPECT = 900 / 240;
const NOTICE_DELAY_MS = 500;

/**
 * The dialog stays mounted, and `show` alone opens it; the texts may be null only because nothing
 * is shown then.
 */
interface Notice {
  title: string | null;
  description: string | null;
  show: boolean;
}

const NO_NOTICE: Notice = { title: null, description: null, show: false };

const SESSION_ENDED_NOTICE: Notice = {
  title: 'SIGNED OUT',
  description: 'This session has ended. Please log in again.',
  show: true,
};

/** The notice a sign-out left for this page, if any. */
function pendingNotice(): Notice | null {
  // Deactivation is tested first, so it wins when both flags are set. The strict comparison with
  // true makes a flag that was never set count as no notice.
  if (getState('isDeactivated') === true) {
    return { title: 'DEACTIVATED', description: deactivationNotice(SITE_NAME), show: true };
  }
  return getState('sessionEnded') === true ? SESSION_ENDED_NOTICE : null;
}

export default function LandingPage() {
  const { width, height } = useWindowDimensions();
  const [notice, setNotice] = useState<Notice>(NO_NOTICE);

  // The empty dependency list runs this once per mount, so the render caused by `setNotice` does
  // not start a second timer.
  useEffect(() => {
    let mounted = true;
    // Re-arms the ban and removal logout for the next sign-in.
    updateState('triggerFromAdmin', null, false);
    // Not cancelled: if the page is gone by then, the flag stays for the next visit.
    setTimeout(() => {
      // The flags are read when the timer fires, not at mount, so one set during the half second
      // still counts. After unmounting, neither the store nor the component state is touched.
      const pending = mounted ? pendingNotice() : null;
      if (pending) setNotice(pending);
    }, NOTICE_DELAY_MS);
    return () => {
      mounted = false;
    };
  }, []);

  const closeNotice = () => {
    // Both flags are cleared whichever notice was showing. With both set, the visitor reads
    // DEACTIVATED and the session notice is dropped too, instead of appearing on the next visit.
    setNotice(NO_NOTICE);
    updateState('isDeactivated', false, false);
    updateState('sessionEnded', false, false);
  };

  // On a window 400 wide the logo is 80 high and 80 * 3.75 = 300 wide, within the 360 cap.
  const logoHeight = width * 0.2;
  const buttonHeight = height * 0.1;
  // Taken by position: the theme's array must keep the order edge, face, label.
  const [buttonEdge, buttonFace, buttonLabel] = AppTheme.appButtonColor;

  // The four bands take 0.3, 0.2, 0.42 and 0.08 of the height, exactly the whole window. Enlarging
  // one means shrinking another, or the footer is pushed off the bottom.
  return (
    // Sized to the window: a browser would otherwise lay the picture out at its own size.
    <ImageBackground
      source={background}
      style={[styles.fill, { width, height }]}
      resizeMode="cover"
      testID="landing-page"
    >
      <View style={[styles.logoBand, { height: height * 0.3 }]}>
        <Image
          source={siteLogo}
          style={{ height: logoHeight, width: logoHeight * LOGO_ASPECT, maxWidth: width * 0.9 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={[styles.centred, { height: height * 0.2 }]}>
        <Text style={styles.slogan} numberOfLines={2}>
          {landingSlogan(SITE_NAME)}
        </Text>
      </View>
      <View style={[styles.centred, { height: height * 0.42 }]}>
        <AppButton
          testID="landing-create-account"
          btnText="CREATE ACCOUNT"
          onPress={() => goTo('signup_page')}
          btnStyle={{
            width: width * 0.75,
            height: buttonHeight,
            borderRadius: buttonHeight / 2,
            backgroundColor: buttonEdge,
            paddingBottom: 2.5,
          }}
          innerShadow={{ flex: 1, borderRadius: buttonHeight / 2, backgroundColor: buttonFace }}
          btnTextStyle={[styles.buttonLabel, { color: buttonLabel }]}
        />
        <Pressable
          testID="landing-login"
          accessibilityRole="link"
          onPress={() => goTo('login_page')}
          style={styles.loginLine}
          hitSlop={8}
        >
          <Text style={styles.loginText}>
            Already a member? <Text style={styles.loginLink}>Login here</Text>
          </Text>
        </Pressable>
      </View>
      <View style={[styles.footer, { height: height * 0.08 }]}>
        <Text style={styles.footerText} numberOfLines={1}>
          {`© ${SITE_NAME}. All rights reserved.`}
        </Text>
        <Text style={styles.footerText} numberOfLines={1}>
          {`Version ${APP_VERSION}`}
        </Text>
      </View>
      <AlertDialog
        testID="landing-notice"
        show={notice.show}
        title={notice.title}
        description={notice.description}
        enableCloseButton={false}
        onClose={closeNotice}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logoBand: { alignItems: 'center', justifyContent: 'flex-end' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  slogan: {
    color: AppTheme.primaryTextColor,
    textAlign: 'center',
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 24,
    lineHeight: 32,
  },
  buttonLabel: { fontFamily: appFont('Bold'), fontWeight: 'bold', fontSize: 18 },
  loginLine: { marginTop: 20, paddingVertical: 6 },
  loginText: {
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Regular'),
    fontSize: 15,
  },
  loginLink: {
    color: AppTheme.blueLinkLabelColor,
    textDecorationLine: 'underline',
    fontFamily: appFont('Demi'),
    fontWeight: '600',
  },
  footer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.landingFooter,
  },
  footerText: { color: AppTheme.footerLabelColor, fontFamily: appFont('Regular'), fontSize: 11 },
});
