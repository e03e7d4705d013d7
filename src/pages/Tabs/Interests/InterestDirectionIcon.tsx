/*
 * Turns an interest's direction into a small icon, with a label for screen readers and a test id
 * that both follow from the direction.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';

import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

import type { InterestDirection } from './interestsFilter';

export interface InterestDirectionIconProps {
  direction: InterestDirection;
}

/**
 * "as const" keeps the literal names, which the icon component's name prop is typed to accept; a
 * plain string would be too wide.
 */
const GLYPHS = {
  incoming: 'call-received',
  outgoing: 'call-made',
  mutual: 'favorite',
} as const;

/**
 * The tab's tests find the icon by these texts.
 */
const LABELS: Record<InterestDirection, string> = {
  incoming: 'incoming interest',
  outgoing: 'outgoing interest',
  mutual: 'mutual interest',
};

/** Which way an interest went, beside the member's name. */
function InterestDirectionIcon({ direction }: InterestDirectionIconProps) {
  return (
    <MaterialIcons
      testID={`interest-direction-${direction}`}
      accessibilityLabel={LABELS[direction]}
      name={GLYPHS[direction]}
      size={22}
      color={direction === 'mutual' ? Palette.interestMutualIcon : AppTheme.primary}
    />
  );
}

export default memo(InterestDirectionIcon);
