/*
 * Draws one entry of a legal text, choosing the layout from the entry's type and then handing its
 * paragraphs, in order, to a small helper. The root view's test id is derived from the entry's id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { useBelowHeaderHeight } from '@pages/SignedOut/shared/useBelowHeaderHeight';

import type { LegalParagraph, LegalSection } from './legalTypes';

/**
 * A builder's result goes into a View and must bring its own text style; `hasIndention` affects
 * plain strings only.
 */
function Paragraph({ paragraph }: { paragraph: LegalParagraph }) {
  const { info, hasIndention } = paragraph;
  if (typeof info === 'function') return <View style={styles.paragraph}>{info()}</View>;
  return <Text style={[styles.text, hasIndention ? styles.listItem : styles.body]}>{info}</Text>;
}

/** One entry of a legal text: a titled block, a category banner, or an untitled block. */
export default function LegalSectionView({ section }: { section: LegalSection }) {
  // Called before the branch because hooks must run in the same order on every render. A height of
  // 800 gives a banner of 60.
  const bannerHeight = useBelowHeaderHeight() * 0.075;
  // Returns early, so a category's paragraphs are never drawn.
  if (section.type === 'category') {
    return (
      <View style={[styles.banner, { height: bannerHeight }]} testID={`legal-${section.id}`}>
        <Text style={styles.category}>{section.title}</Text>
      </View>
    );
  }
  // Headings and untyped entries share this block; an untyped entry's title is ignored even when
  // set.
  return (
    <View style={styles.block} testID={`legal-${section.id}`}>
      {section.type === 'heading' ? <Text style={styles.title}>{section.title}</Text> : null}
      {section.content.map((paragraph, index) => (
        <Paragraph key={index} paragraph={paragraph} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Palette.legalBlock, paddingHorizontal: 16, paddingVertical: 12 },
  title: {
    color: Palette.legalTitle,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
    marginBottom: 6,
  },
  banner: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 6 },
  category: {
    color: Palette.legalCategory,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 12,
  },
  paragraph: { marginVertical: 4 },
  text: {
    color: Palette.legalText,
    fontFamily: appFont('Regular'),
    fontSize: 14,
    lineHeight: 20,
  },
  body: { textAlign: 'justify', marginVertical: 4 },
  listItem: { textAlign: 'left', padding: 5 },
});
