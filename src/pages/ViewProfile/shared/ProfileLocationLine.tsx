import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import CountryNameResolver from '@components/CountryNameResolver';

import { locationPrefix } from './profileStanding';
import type { LocationParts } from './profileStanding';

export interface ProfileLocationLineProps extends LocationParts {
  country?: unknown;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** "age, Gender, City, Region, Country" of what is set. */
export default function ProfileLocationLine({
  country,
  numberOfLines,
  style,
  testID,
  ...parts
}: ProfileLocationLineProps) {
  const prefix = locationPrefix(parts);
  const code = typeof country === 'string' && country !== '' ? country : null;
  // Without a code the resolver still names a place, the same one the member cards show.
  return (
    <CountryNameResolver countryCode={code}>
      {(name) => (
        <Text testID={testID} style={style} numberOfLines={numberOfLines}>
          {prefix}
          {name}
        </Text>
      )}
    </CountryNameResolver>
  );
}
