/*
 * Shows the privacy policy as a page, adding nothing around it.
 */
import PrivacyPolicyContent from './PrivacyPolicyContent';

export default function PrivacyPage() {
  return <PrivacyPolicyContent />;
}
