/** Sends the call's sound to the loudspeaker (phones); the browser plays through its own output. */
export type SpeakerphoneOn = () => void;
