import type { ImageSourcePropType } from 'react-native';

/** What a tab's list or album shows when its read failed, above its retry button. */
export const QUERY_ERROR = {
  icon: require('@assets/res/error_query.png') as ImageSourcePropType,
  title: 'OH SNAP!',
  description: 'Connection Timeout.\nPlease try again later.',
};
