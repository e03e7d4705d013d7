import type { SpeakerphoneOn } from './callAudio.types';

// The browser chooses its own audio output; there is no earpiece to move away from.
export const speakerphoneOn: SpeakerphoneOn = () => undefined;
