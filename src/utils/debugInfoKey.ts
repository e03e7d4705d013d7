// Apart from the debug page's reads, which take the device libraries: the sign-out keeps this
// entry, and the sign-out is in the start scripts.
export const debugInfoKey = () => ['DEBUG_INFO', 'DATA'] as const;
