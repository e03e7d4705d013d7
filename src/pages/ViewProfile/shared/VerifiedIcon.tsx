/*
 * Draws the shared badge, 16 in size unless told otherwise.
 */
import VerifiedBadge from '@components/VerifiedBadge';

export default function VerifiedIcon({ size = 16, testID }: { size?: number; testID?: string }) {
  return <VerifiedBadge size={size} testID={testID} />;
}
