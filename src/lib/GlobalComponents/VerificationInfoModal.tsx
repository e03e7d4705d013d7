/*
 * Explains one verification badge in a sliding page that other code opens through the shared state
 * store. A value written under 'show_verification_info' reaches the listener, is checked and
 * normalised, and becomes the local state that the page draws. Closing writes the closed request
 * back to the same key instead of changing local state, so the page hides when the listener
 * receives it. Facebook badges can add a line of facts above the sentence that every badge type
 * has.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { removeStateListener, stateListener, updateState } from '@core/stateStore';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

import { VERIFICATION_BADGE_ICONS } from './verificationBadgeIcons';

/**
 * Each member needs a sentence below, and the same name is used to look up its icon.
 */
export type VerificationInfoType = 'facebook' | 'camera' | 'photoId' | 'phone';

export interface VerificationInfoRequest {
  show: boolean;
  info: { type: VerificationInfoType; color: string; data: Record<string, unknown> | null } | null;
}

/**
 * Serves as the initial state, the value written on close and the reading of a value that is not
 * an object.
 */
export const CLOSED_VERIFICATION_INFO: VerificationInfoRequest = { show: false, info: null };

/**
 * The Record type makes a missing sentence a compile error when a badge type is added. The \n
 * forces a line break at that point.
 */
const SENTENCES: Record<VerificationInfoType, string> = {
  facebook: 'This profile is verified using facebook.',
  camera: 'This profile is verified\nusing camera.',
  photoId: 'This profile is verified using ID.',
  phone: 'This profile is verified\nusing SMS.',
};

/**
 * The store hands over an unknown value, so its shape is checked before it is drawn. Only a
 * literal true opens the page: { show: 1 } reads as closed, while { show: true } without info
 * opens it with just the cross.
 */
function readRequest(value: unknown): VerificationInfoRequest {
  if (typeof value !== 'object' || value === null) return CLOSED_VERIFICATION_INFO;
  const { show, info } = value as Partial<VerificationInfoRequest>;
  // The type later indexes both the icon and the sentence tables, so a name without an icon drops
  // the whole info.
  if (typeof info !== 'object' || info === null || !(info.type in VERIFICATION_BADGE_ICONS)) {
    return { show: show === true, info: null };
  }
  // Missing or non-object data becomes null, which facebookFacts accepts; the badge is then drawn
  // without facts.
  const data = typeof info.data === 'object' && info.data !== null ? info.data : null;
  return { show: show === true, info: { type: info.type, color: String(info.color), data } };
}

/** The Facebook facts: "above 21 years old" from 21 up, then the gender as stored. */
export function facebookFacts(data: Record<string, unknown> | null): {
  /**
   * False also covers an unknown age, so it must not be read as "under 21".
   */
  above21: boolean;
  gender: string | null;
} | null {
  // Null data gives undefined here, and the check below then returns null, meaning there is no
  // profile to describe.
  const profile = data?.fbProfileInfo;
  if (typeof profile !== 'object' || profile === null) return null;
  const { age_range: ageRange, gender } = profile as { age_range?: unknown; gender?: unknown };
  // The range itself may be absent or null. A min of 21 counts as above 21, a min of 18 does not,
  // and neither does the text "21", because only numbers are compared.
  const min = (ageRange as { min?: unknown } | null | undefined)?.min;
  return {
    above21: typeof min === 'number' && min >= 21,
    gender: typeof gender === 'string' && gender !== '' ? gender : null,
  };
}

/**
 * Writes to the store so that the shared value does not stay open after the page is closed.
 */
const close = () => updateState('show_verification_info', CLOSED_VERIFICATION_INFO);

/** What one verified badge of a profile means; mounted once for the app's life. */
export default function VerificationInfoModal() {
  const { width, height } = useWindowDimensions();
  const [request, setRequest] = useState<VerificationInfoRequest>(CLOSED_VERIFICATION_INFO);

  // The app's only listener of the key; a remounted shell registers its new overlay.
  useEffect(() => {
    stateListener('show_verification_info', (value) => setRequest(readRequest(value)));
    // Removal names only the key, not the callback, which is why the key needs a single owner.
    return () => removeStateListener('show_verification_info');
  }, []);

  const { info } = request;
  // Other badge types never show facts, even when their request carries data.
  const facts = info?.type === 'facebook' ? facebookFacts(info.data) : null;
  // A window height of 800 gives a circle of 140. The icon inside is sized from the width instead,
  // 60 at a width of 400.
  const circle = 0.175 * height;
  return (
    <Modal visible={request.show} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={styles.fill} testID="verification-info-modal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={[styles.close, { width: 0.15 * width, height: 0.15 * width }]}
        >
          <FontAwesome name="close" size={24} color={AppTheme.closeIcon} />
        </Pressable>
        {info ? (
          <View style={styles.body}>
            <View
              style={[
                styles.circle,
                { width: circle, height: circle, borderRadius: circle / 2 },
                { backgroundColor: info.color },
              ]}
            >
              <Image
                testID="verification-info-badge"
                source={VERIFICATION_BADGE_ICONS[info.type]}
                style={{ width: 0.15 * width, height: 0.15 * width }}
                resizeMode="contain"
              />
            </View>
            {facts && (facts.above21 || facts.gender) ? (
              <Text style={styles.facts}>
                {facts.above21 ? (
                  <>
                    <Text style={styles.dot}>.</Text>
                    {' above 21 years old '}
                    <Text style={styles.dot}>.</Text>
                  </>
                ) : null}
                {facts.gender ? (
                  <>
                    {` ${facts.gender} `}
                    <Text style={styles.dot}>.</Text>
                  </>
                ) : null}
              </Text>
            ) : null}
            <Text style={styles.sentence}>{SENTENCES[info.type]}</Text>
          </View>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.screenBackground },
  close: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  facts: { fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  dot: { fontWeight: 'bold', fontSize: 24 },
  sentence: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
