import { Image } from 'react-native';

const siteLogo = require('@assets/branding/logo.png');

// The logo file is 900 x 240.
const LOGO_ASPECT = 900 / 240;

/** One side is given, the other follows from the file's aspect. */
type Props = ({ width: number; height?: undefined } | { height: number; width?: undefined }) & {
  marginTop?: number;
};

/** The site's logo at its own aspect. */
export default function SiteLogo({ width, height, marginTop }: Props) {
  const size =
    width === undefined
      ? { height, width: height * LOGO_ASPECT }
      : { width, height: width / LOGO_ASPECT };
  return (
    <Image
      source={siteLogo}
      style={marginTop === undefined ? size : { marginTop, ...size }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
