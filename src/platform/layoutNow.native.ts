import type { UseLaidOutAtMount } from './layoutNow.types';

// On the phones the layout event is the first moment a view's layout is known.
export const useLaidOutAtMount: UseLaidOutAtMount = () => undefined;
