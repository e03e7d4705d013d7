/*
 * Lays out the row of round buttons at the bottom of a profile and decides which of them appear.
 * The viewer's own profile gets edit and add-photo, or no bar at all when the account is
 * restricted. Another member's profile gets the more button, preceded by video call, message and
 * interest when contact is possible. The standing and block flags are passed on to the more
 * button, which may still hide itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useCurrentUser } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { isMemberUnavailable } from '@utils';

import MoreButton from './MoreButton';
import ProfileAddPhotoButton from './ProfileAddPhotoButton';
import ProfileEditButton from './ProfileEditButton';
import ProfileInterestButton from './ProfileInterestButton';
import ProfileMessageButton from './ProfileMessageButton';
import ProfileVideoCallButton from './ProfileVideoCallButton';
import { canInteract } from './shared/profileActions';
import { isProfileUnavailable } from './shared/profileStanding';
import type { BlockFlags, StandingFlags } from './shared/profileStanding';

export interface ProfileActionBarProps extends StandingFlags, BlockFlags {
  isCurrentUser: boolean;
  userId: string;
  name?: string | null;
}

/** The floating row of actions over the bottom of the profile. */
export default function ProfileActionBar(props: ProfileActionBarProps) {
  const { width, height } = useWindowDimensions();
  const { data: me } = useCurrentUser();
  const { isCurrentUser, userId, name, isBlocked, isSender } = props;
  // Picked field by field, so the standing checks receive these flags alone, without the block
  // flags or the ids.
  const standing: StandingFlags = {
    isBanned: props.isBanned,
    isForceVerify: props.isForceVerify,
    accountRemoved: props.accountRemoved,
    isDeactivated: props.isDeactivated,
    isShowProfile: props.isShowProfile,
  };
  // A block in either direction counts here, since isSender is not looked at.
  const restricted = isBlocked || isMemberUnavailable(standing);
  if (isCurrentUser && restricted) return null;

  // Three conditions must hold together: no restriction, a viewer who is allowed to interact, and
  // an available profile. If one fails, all three contact buttons go at once.
  const contact = !restricted && canInteract(me) && !isProfileUnavailable(standing);
  let buttons;
  if (isCurrentUser) {
    buttons = (
      <>
        <ProfileEditButton />
        <ProfileAddPhotoButton />
      </>
    );
  } else {
    buttons = (
      <>
        {contact ? <ProfileVideoCallButton userId={userId} /> : null}
        {contact ? <ProfileMessageButton userId={userId} name={name} /> : null}
        {contact ? <ProfileInterestButton userId={userId} /> : null}
        <MoreButton
          {...standing}
          isBlocked={isBlocked}
          isSender={isSender}
          isCurrentUser={isCurrentUser}
          name={name}
          btnStyle="circle"
          dotColor={restricted ? Palette.moreDotsDisabled : AppTheme.profileMoreOptionDotColor}
        />
      </>
    );
  }
  // With box-none the bar itself takes no touches, so the profile beneath can still be scrolled
  // between the buttons. At a window height of 800 the bar is 120 high.
  return (
    <LinearGradient
      testID="profile-action-bar"
      pointerEvents="box-none"
      colors={Palette.actionBarFade}
      locations={[0.2, 1]}
      style={[styles.bar, { width, height: height * 0.15 }]}
    >
      {buttons}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
