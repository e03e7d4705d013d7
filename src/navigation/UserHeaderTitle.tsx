import { StyleSheet, Text } from 'react-native';

import type { UserStatus } from './routeParams';
import { appFont } from './appFont';
import { Palette } from './palette';

export interface UserHeaderTitleProps {
  userId?: string;
  name: string;
  userStatus?: UserStatus;
  routeToProfile?: boolean;
  from: 'view_profile' | 'messages';
}

/** The other member's name as a header title; the online state comes with the member pieces. */
export default function UserHeaderTitle({ name }: UserHeaderTitleProps) {
  return (
    <Text style={styles.name} numberOfLines={1} testID="user-header-title">
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({
  name: {
    color: Palette.headerTint,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 17,
  },
});
