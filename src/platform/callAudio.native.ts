/*
 * Forces the loudspeaker on through the in-call manager.
 */
import InCallManager from 'react-native-incall-manager';

import type { SpeakerphoneOn } from './callAudio.types';

export const speakerphoneOn: SpeakerphoneOn = () => {
  InCallManager.setForceSpeakerphoneOn(true);
};
