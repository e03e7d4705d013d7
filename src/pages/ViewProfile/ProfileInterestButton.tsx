/*
 * Shows how the interest between the viewer and a member stands and lets the viewer send or answer
 * one. The fetched status is reduced to one of five states, which selects the icon, label, colours
 * and whether a tap counts. A tap posts the interest, opens the mutual pop-up through the shared
 * store if the reply says so, and then refetches the status so the button redraws.
 */
import type { ComponentProps } from 'react';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { SITE_ID } from '@core/appConfig';
import { updateState } from '@core/stateStore';
import { useInterests, useUsers } from '@hooks';
import { Palette } from '@navigation/palette';

import ActionCircle from './shared/ActionCircle';
import { interestButtonState } from './shared/profileActions';
import type { InterestButtonState } from './shared/profileActions';

export interface ProfileInterestButtonProps {
  userId: string;
}

type Look = { icon: ComponentProps<typeof FontAwesome>['name']; label: string; active: boolean };

/**
 * Being a Record over the state type, this fails to compile when a state is added without a look.
 * The loading and none entries are equal, yet loading is drawn with the off colour and disabled.
 */
const LOOKS: Record<InterestButtonState, Look> = {
  loading: { icon: 'heart-o', label: 'Send interest', active: false },
  none: { icon: 'heart-o', label: 'Send interest', active: false },
  received: { icon: 'heart-o', label: 'Answer interest', active: false },
  sent: { icon: 'hourglass-half', label: 'Interest sent', active: true },
  mutual: { icon: 'heart', label: 'Mutual interest', active: true },
};

/** Sends an interest, or answers one; the backend decides whether it is mutual. */
export default function ProfileInterestButton({ userId }: ProfileInterestButtonProps) {
  const { height } = useWindowDimensions();
  const { checkInterestStatus, addInterest } = useInterests();
  const { getCurrentUserId } = useUsers();
  const { interestStatus, refetch } = checkInterestStatus(userId);
  // A ref changes at once, whereas state would only change with the next render and let a quick
  // second tap through.
  const busy = useRef(false);
  const me = getCurrentUserId();
  const state = interestButtonState(interestStatus, me);
  const look = LOOKS[state];

  const onPress = async () => {
    // Only none and received can be acted on. A tap is also dropped while a request is running or
    // when no user id is known.
    if ((state !== 'none' && state !== 'received') || busy.current || !me) return;
    busy.current = true;
    updateState('page_loading', { show: true, message: 'sending interest' });
    try {
      // isMutual is true when this answers a received interest, but the pop-up below relies on the
      // value in the reply, not on the one sent.
      const created = await addInterest({
        senderUser_id: me,
        receiverUser_id: userId,
        site_id: SITE_ID,
        isMutual: state === 'received',
        isLatest: true,
      });
      if (created?.isMutual === true) {
        setTimeout(() => updateState('show_mutual_notification', true), 200);
      }
      // Held until the new state is in, so a second tap cannot send a second interest.
      await refetch().catch(() => undefined);
      // A failed refetch is swallowed above, so the button is released in that case too.
      busy.current = false;
    } catch {
      // The member may tap again; nothing else changed.
      busy.current = false;
    }
    // Reached after success and failure alike, because the catch does not rethrow; otherwise the
    // loading notice would stay up.
    updateState('page_loading', { show: false, message: null });
  };

  return (
    <ActionCircle
      testID={`profile-interest-${state}`}
      icon={look.icon}
      label={look.label}
      background={look.active ? Palette.interestActive : Palette.interestIdle}
      iconColour={
        look.active
          ? Palette.interestActiveIcon
          : state === 'loading'
            ? Palette.actionIconOff
            : Palette.interestActive
      }
      disabled={state === 'loading' || look.active}
      diameter={0.65 * 0.15 * height}
      gap={3.5}
      onPress={onPress}
    />
  );
}
