import { FlatList, StyleSheet } from 'react-native';

import { Palette } from '@navigation/palette';

import type { LegalSection } from './legalTypes';
import { renderLegalSection } from './renderLegalSection';

interface Props {
  sections: LegalSection[];
  testID: string;
}

/** A legal text as a list that draws its entries one batch of one at a time. */
export default function LegalTextList({ sections, testID }: Props) {
  return (
    <FlatList
      testID={testID}
      style={styles.page}
      data={sections}
      keyExtractor={(section) => section.id}
      renderItem={renderLegalSection}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      showsVerticalScrollIndicator
      bounces={false}
      overScrollMode="never"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.legalPage } });
