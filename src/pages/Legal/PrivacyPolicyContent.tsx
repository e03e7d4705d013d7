/*
 * Builds the privacy policy for the configured edition and passes it to the shared list.
 */
import { SITE_NAME } from '@core/appConfig';

import LegalTextList from './LegalTextList';
import { privacyPolicySections } from './privacyPolicySections';

export default function PrivacyPolicyContent() {
  return <LegalTextList testID="privacy-policy" sections={privacyPolicySections(SITE_NAME)} />;
}
