/**
 * Calls `onLaidOut` once, as the calling component mounts, where the platform can measure a
 * mounted view at once; where layout events are the only way to know, it does nothing.
 */
export type UseLaidOutAtMount = (onLaidOut: () => void) => void;
