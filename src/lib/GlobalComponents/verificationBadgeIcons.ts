import type { ImageSourcePropType } from 'react-native';

/** The white picture of each verification method, drawn on the method's coloured circle. */
export const VERIFICATION_BADGE_ICONS: Record<
  'facebook' | 'camera' | 'photoId' | 'phone',
  ImageSourcePropType
> = {
  facebook: require('@assets/res/facebook-verification-badge-icon.png'),
  camera: require('@assets/res/camera-verification-badge-icon.png'),
  photoId: require('@assets/res/id-verification-badge-icon.png'),
  phone: require('@assets/res/sms-verification-badge-icon.png'),
};
