import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import HorizontalLine from '@components/HorizontalLine';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import RouteLink from './RouteLink';

interface Props {
  width: number;
  /** Space above and below the divider line. */
  dividerSpace: number;
  prompt: string;
  linkText: string;
  route: string;
  testID: string;
  /** The form's own link look; the footer underlines it. */
  linkStyle: StyleProp<TextStyle>;
}

/** The divider and the line that sends the visitor to the other signed-out form. */
export default function SwitchFormFooter({
  width,
  dividerSpace,
  prompt,
  linkText,
  route,
  testID,
  linkStyle,
}: Props) {
  return (
    <>
      <View style={{ marginVertical: dividerSpace }}>
        <HorizontalLine width={width} />
      </View>
      <Text style={styles.footer}>
        {prompt}{' '}
        <RouteLink route={route} testID={testID} style={[linkStyle, styles.underlined]}>
          {linkText}
        </RouteLink>
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
  footer: { color: Palette.formNote, fontFamily: appFont('Regular'), fontSize: 14 },
});
