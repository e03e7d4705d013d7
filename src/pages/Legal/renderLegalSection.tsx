import type { ListRenderItemInfo } from 'react-native';

import LegalSectionView from './LegalSectionView';
import type { LegalSection } from './legalTypes';

/** The list row of both legal texts. */
export function renderLegalSection({ item }: Pick<ListRenderItemInfo<LegalSection>, 'item'>) {
  return <LegalSectionView section={item} />;
}
