import type { ReactElement } from 'react';

interface Props {
  children: ReactElement;
}

// A browser blurs a field by itself when the pointer goes down elsewhere; a press handler
// around the form would also fire for taps into the fields and blur the field just focused.
export default function DismissKeyboardArea({ children }: Props) {
  return children;
}
