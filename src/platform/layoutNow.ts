import { useLayoutEffect, useRef } from 'react';

import type { UseLaidOutAtMount } from './layoutNow.types';

// In the browser a mounted view can be measured in the commit that inserts it, while its layout
// event comes a frame later (a resize observer, then a timer): a view that decides something
// on being laid out can decide before that frame is painted.
export const useLaidOutAtMount: UseLaidOutAtMount = (onLaidOut) => {
  // The mounting render's callback: its effect runs in that render's commit.
  const atMount = useRef(onLaidOut);
  useLayoutEffect(() => {
    atMount.current();
  }, []);
};
