// Index of the tab bar's unseen counters.
export { default as ActivityTabCounter } from './ActivityTabCounter';
export { default as InterestTabCounter } from './InterestTabCounter';
export { default as MessageTabCounter } from './MessageTabCounter';
