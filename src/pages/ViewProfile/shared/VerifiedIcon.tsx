import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Palette } from '@navigation/palette';

export default function VerifiedIcon({ size = 16, testID }: { size?: number; testID?: string }) {
  return (
    <MaterialIcons
      name="verified"
      size={size}
      color={Palette.verifiedBadge}
      accessibilityLabel="Verified"
      testID={testID}
    />
  );
}
