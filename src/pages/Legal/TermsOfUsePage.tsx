/*
 * Shows the terms of use as a page, adding nothing around them.
 */
import TermsOfUseContent from './TermsOfUseContent';

export default function TermsOfUsePage() {
  return <TermsOfUseContent />;
}
