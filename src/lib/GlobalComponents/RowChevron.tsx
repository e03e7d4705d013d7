import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

const CHEVRON: ImageSourcePropType = require('@assets/res/icon-chevron-right.png');

/** The chevron at the end of a row that opens a page. */
export default function RowChevron({ testID }: { testID?: string }) {
  return <Image testID={testID} source={CHEVRON} style={styles.chevron} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  chevron: { width: 14, height: 14 },
});
