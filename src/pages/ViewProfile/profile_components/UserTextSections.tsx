import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { updateState, useStateListener } from '@core/stateStore';
import { useUsers } from '@hooks';
import { Palette } from '@navigation/palette';

import { showsProfileDetails } from '../shared/profileStanding';
import type { BlockFlags, StandingFlags } from '../shared/profileStanding';
import ProfileSection from './ProfileSection';

type Field = 'aboutMe' | 'lookingFor';

/** The stored translation of a member's text into the language, from the full record. */
export function useProfileFieldTranslation(
  userId: string,
  field: Field,
  preferedLanguage: string | null | undefined,
): string | null {
  const { useFull } = useUsers();
  const { userInfo } = useFull(userId);
  const profile = (userInfo as { profile?: Record<string, unknown> } | undefined)?.profile;
  const map = profile?.[`${field}Translations`];
  if (!preferedLanguage || typeof map !== 'object' || map === null) return null;
  const text = (map as Record<string, unknown>)[preferedLanguage];
  return typeof text === 'string' ? text : null;
}

export interface UserTextSectionProps extends StandingFlags, BlockFlags {
  userId: string;
  text: string | null | undefined;
  translations: Record<string, string> | null | undefined;
  preferedLanguage: string | null | undefined;
  isCurrentUser: boolean;
}

const FIELDS = {
  aboutMe: { title: 'ABOUT ME', key: 'show_aboutme_translation' },
  lookingFor: { title: 'LOOKING FOR', key: 'show_lookingfor_translation' },
} as const;

function UserTextSection({
  field,
  userId,
  text,
  translations,
  preferedLanguage,
  isCurrentUser,
  isBlocked,
  isSender,
  ...standing
}: UserTextSectionProps & { field: Field }) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const { title, key } = FIELDS[field];
  const translation = useProfileFieldTranslation(userId, field, preferedLanguage);

  useStateListener(key, (value) => setShown(value === true));

  if (!showsProfileDetails(standing, { isBlocked, isSender })) return null;
  const hasText = typeof text === 'string' && text.trim() !== '';
  const translate = () =>
    updateState('profile_translate_language', {
      show: true,
      data: {
        type: field,
        userId,
        alreadyTranslated: !!preferedLanguage && !!translations?.[preferedLanguage],
      },
    });
  return (
    <ProfileSection title={title} testID={`profile-${field}`}>
      {!isCurrentUser && hasText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Translate ${title.toLowerCase()}`}
          onPress={translate}
          style={styles.translate}
        >
          <FontAwesome name="language" size={20} color={Palette.questionsMuted} />
        </Pressable>
      ) : null}
      <Text style={styles.text}>{hasText ? text : '--not set--'}</Text>
      {shown ? (
        <>
          <View style={[styles.dashed, { width: width * 0.9 }]} />
          <Text testID={`profile-${field}-translation`} style={styles.translation}>
            {translation ?? 'translating'}
          </Text>
        </>
      ) : null}
    </ProfileSection>
  );
}

export function UserAboutMe(
  props: Omit<UserTextSectionProps, 'text' | 'translations'> & {
    aboutMe: string | null | undefined;
    aboutMeTranslations: Record<string, string> | null | undefined;
  },
) {
  const { aboutMe, aboutMeTranslations, ...rest } = props;
  return (
    <UserTextSection {...rest} field="aboutMe" text={aboutMe} translations={aboutMeTranslations} />
  );
}

export function UserLookingFor(
  props: Omit<UserTextSectionProps, 'text' | 'translations'> & {
    lookingFor: string | null | undefined;
    lookingForTranslations: Record<string, string> | null | undefined;
  },
) {
  const { lookingFor, lookingForTranslations, ...rest } = props;
  return (
    <UserTextSection
      {...rest}
      field="lookingFor"
      text={lookingFor}
      translations={lookingForTranslations}
    />
  );
}

const HIDDEN_DETAILS = new Set([
  'maritalStatus',
  'livingSituation',
  'religion',
  'relationshipType',
]);
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function detailFieldLabel(key: string): string {
  const word = upperFirst(key);
  const capitals = [...word].map((char, index) => (/[A-Z]/.test(char) ? index : -1));
  const second = capitals.filter((index) => index >= 0)[1];
  if (second === undefined) return key === 'relocate' ? 'Willing to Relocate' : word;
  return `${word.slice(0, second)} ${word.slice(second)}`;
}

export function detailFieldValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return 'not set';
  if (Array.isArray(value)) {
    if (value.length === 0) return 'not set';
    return value.map((item) => upperFirst(String(item))).join(', ');
  }
  if (typeof value === 'number') return String(value);
  return upperFirst(String(value));
}

export interface UserMoreAboutMeProps extends StandingFlags, BlockFlags {
  details: Record<string, unknown> | null | undefined;
}

/** The profile details as label and value rows. */
export function UserMoreAboutMe({
  details,
  isBlocked,
  isSender,
  ...standing
}: UserMoreAboutMeProps) {
  const { width } = useWindowDimensions();
  if (!showsProfileDetails(standing, { isBlocked, isSender })) return null;
  const rows = Object.entries(details ?? {}).filter(([key]) => !HIDDEN_DETAILS.has(key));
  return (
    <ProfileSection title="MORE ABOUT ME" testID="profile-more-about-me">
      {rows.map(([key, value]) => {
        const shown = detailFieldValue(value);
        const unit =
          shown === 'not set' ? '' : key === 'height' ? 'cm' : key === 'weight' ? 'lbs' : '';
        return (
          <View key={key} style={[styles.row, { width: width * 0.75 }]}>
            <Text style={styles.label}>{detailFieldLabel(key)}</Text>
            <Text style={styles.value}>{shown + unit}</Text>
          </View>
        );
      })}
    </ProfileSection>
  );
}

const styles = StyleSheet.create({
  translate: { position: 'absolute', right: 12, top: 10, width: 20, height: 20 },
  text: { textAlign: 'center', paddingHorizontal: 16, color: Palette.questionsText },
  dashed: {
    alignSelf: 'center',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.translationLine,
    marginVertical: 8,
  },
  translation: {
    textAlign: 'center',
    fontStyle: 'italic',
    fontSize: 12,
    paddingHorizontal: 16,
    color: Palette.questionsText,
  },
  row: { flexDirection: 'row', alignSelf: 'center', paddingVertical: 2 },
  label: {
    flex: 1,
    textAlign: 'right',
    fontWeight: 'bold',
    paddingRight: 8,
    color: Palette.questionsText,
  },
  value: { flex: 1, fontStyle: 'italic', color: Palette.questionsText },
});
