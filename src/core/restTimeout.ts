// Apart from the HTTP clients, so that the screens reading a time-out do not take in the clients.

/** How long a call to the media or communication server may take before the app gives up. */
export const REST_TIMEOUT_MS = 30000;

/** The error of a call that got no answer in time; no server answered it, so it may be retried. */
export const REST_TIMEOUT_NAME = 'Timeout';
