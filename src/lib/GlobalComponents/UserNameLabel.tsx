import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useUserBlock } from '@hooks';
import { appFont } from '@navigation/appFont';
import type { AppFontWeight } from '@navigation/appFont';

import { memberDisplay } from './memberDisplay';
import UserMinimalInfo from './UserMinimalInfo';
import VerifiedBadge from './VerifiedBadge';

export interface UserNameLabelProps {
  userId: string | null | undefined;
  /** Font family of the name; the brand family's weights also set the weight. */
  fontStyle?: string;
  /** The row is a notice from the service, not from the member. */
  fromAdmin?: boolean;
  maxWidth?: number;
  numberOfLines?: number;
  /** Extra text style (colour, weight) laid over the name. */
  textStyle?: StyleProp<TextStyle>;
}

export const ADMIN_NOTICE = 'Your photo was moved to private.';

const BRAND_WEIGHTS: Record<AppFontWeight, TextStyle['fontWeight']> = {
  Regular: '400',
  Demi: '600',
  Bold: '700',
};

// The brand family is not bundled: its names map to the platform font at the same weight, so a
// caller asking for the bold face still gets bold text.
function nameFont(fontStyle: string | undefined): TextStyle {
  if (!fontStyle) return {};
  const brand = /^AvenirNextLTPro-(Regular|Demi|Bold)$/.exec(fontStyle);
  if (!brand) return { fontFamily: fontStyle };
  const weight = brand[1] as AppFontWeight;
  return { fontFamily: appFont(weight), fontWeight: BRAND_WEIGHTS[weight] };
}

/** Another member's display name with the verified badge, by id. */
export default function UserNameLabel({
  userId,
  fontStyle,
  fromAdmin = false,
  maxWidth,
  numberOfLines = 1,
  textStyle,
}: UserNameLabelProps) {
  const { width } = useWindowDimensions();
  const { getBlockUsers, isUserBlocked } = useUserBlock();
  const blocks = getBlockUsers();

  return (
    <UserMinimalInfo userId={userId}>
      {({ userInfo, isError }) => {
        const loading = userInfo === null && !isError;
        const shown = memberDisplay(userInfo, isUserBlocked(userId, blocks));
        const text = loading ? '' : fromAdmin ? ADMIN_NOTICE : shown.name;
        return (
          <View style={styles.row}>
            <Text
              testID="user-name-label"
              numberOfLines={numberOfLines}
              ellipsizeMode="tail"
              style={[
                fromAdmin ? styles.notice : styles.name,
                { maxWidth: maxWidth ?? width * 0.7 },
                nameFont(fontStyle),
                textStyle,
              ]}
            >
              {text}
            </Text>
            {!loading && shown.verified ? (
              <VerifiedBadge size={12} style={styles.badge} testID="user-name-verified-badge" />
            ) : null}
          </View>
        );
      }}
    </UserMinimalInfo>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14 },
  notice: { fontSize: 13 },
  badge: { marginLeft: 5 },
});
