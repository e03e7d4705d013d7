import { StyleSheet, Text } from 'react-native';

export interface CountryFlagProps {
  /** Two-letter country code, any case. */
  isoCode: string;
  /** Width of the flag. */
  size?: number;
}

/** The country's flag from its two letters (regional indicator symbols): no images to fetch. */
export function flagOf(isoCode: string): string {
  const code = isoCode.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

export default function CountryFlag({ isoCode, size = 32 }: CountryFlagProps) {
  return (
    <Text
      style={[styles.flag, { fontSize: size * 0.8, width: size }]}
      accessibilityLabel={`Flag ${isoCode.toUpperCase()}`}
    >
      {flagOf(isoCode)}
    </Text>
  );
}

const styles = StyleSheet.create({ flag: { textAlign: 'center' } });
