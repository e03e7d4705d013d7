/*
 * Builds the terms of use for the configured edition and passes them to the shared list.
 */
import { SITE_NAME } from '@core/appConfig';

import LegalTextList from './LegalTextList';
import { termsOfUseSections } from './termsOfUseSections';

export default function TermsOfUseContent() {
  return <LegalTextList testID="terms-of-use" sections={termsOfUseSections(SITE_NAME)} />;
}
