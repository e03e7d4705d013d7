/*
 * Shows the profile status banner, a short invitation and the verification rows in their unforced
 * form, all in one scroll view.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import { useCurrentUser } from '@hooks';
import { Palette } from '@navigation/palette';

import { VerificationRows } from './VerificationRows';

export interface ProfileVerificationProps {
  userId?: string;
}

/**
 * The rows are built from useCurrentUser and not from the props, so what they show and where they
 * lead follows the current user's own data.
 */
export default function ProfileVerification(_props: ProfileVerificationProps) {
  const { data: user } = useCurrentUser();
  return (
    <ScrollView style={styles.page}>
      <ProfileStatusBanner />
      <View style={styles.intro}>
        <Text style={styles.introText}>
          In order to provide you with the safest dating experience we encourage you to verify your
          account in every way possible.
        </Text>
      </View>
      <VerificationRows user={user} forced={false} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { backgroundColor: Palette.screenBackground, padding: 16, marginBottom: 8 },
  introText: { fontSize: 14, textAlign: 'center' },
});
