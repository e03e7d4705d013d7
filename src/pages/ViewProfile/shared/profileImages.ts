/*
 * Maps each silhouette gender to its bundled image; the Record type demands both entries.
 */
import type { ImageSourcePropType } from 'react-native';

import type { SilhouetteGender } from './profileStanding';

export const SILHOUETTES: Record<SilhouetteGender, ImageSourcePropType> = {
  male: require('@assets/res/silhouette_male.png'),
  female: require('@assets/res/silhouette_female.png'),
};
