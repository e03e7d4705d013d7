/*
 * Lays out a member's profile as a list of sections and keeps the floating parts beside it. The
 * record, its standing and the block status are worked out at the top of each render and passed
 * down to the sections, the action bar and the options sheet, so these agree with each other.
 * Scrolling drives a second path: crossing a line in the list switches the mini header's state and
 * animates its position. Both ways of reloading call the one callback of the parent.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import ListReloadControl from '@components/ListReloadControl';
import { useCurrentUser, useUserBlock } from '@hooks';
import type { User } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';

import MutualNotificationModal from './MutualNotificationModal';
import ProfileActionBar from './ProfileActionBar';
import {
  UserAboutMe,
  UserBadges,
  UserLookingFor,
  UserMoreAboutMe,
  UserMatchInfo,
  UserPersonalityInfo,
  UserPhotoGallery,
  UserProfileInfo,
  UserProfilePhoto,
} from './profile_components/ProfileComponents';
import { isProfileUnavailable, standingFlags } from './shared/profileStanding';
import ViewProfileMiniHeader from './ViewProfileMiniHeader';
import type { MiniHeaderState } from './ViewProfileMiniHeader';
import ViewProfileMoreOptions from './ViewProfileMoreOptions';

/**
 * The parent owns the loading: it supplies the record and the refreshing flag, and this component
 * only reports that a reload was asked for.
 */
export interface ViewProfileContentProps {
  userInfo: User;
  refreshing: boolean;
  isCurrentUser: boolean;
  onRefreshUserInfo: () => void;
}

/**
 * The order here is the order on screen. The ids double as list keys, so they must stay unique,
 * and each needs a case in section() or its row stays empty.
 */
const SECTION_IDS = [
  'profile_photo',
  'profile_user_info',
  'profile_photo_gallery',
  'profile_personality_info',
  'profile_about_me',
  'profile_looking_for',
  'profile_more_about_me',
  'profile_badges',
  'profile_match_info',
  'more_button',
] as const;

/**
 * Derived from the array, so a new id extends the type by itself and a misspelt case fails to
 * compile.
 */
type SectionId = (typeof SECTION_IDS)[number];
/**
 * Built once outside the component, so the list sees the same data in every render and needs
 * extraData to learn of changes.
 */
const SECTIONS = SECTION_IDS.map((id) => ({ id }));

/** The profile's sections in one list, the floating action bar, and the sheets they open. */
export default function ViewProfileContent({
  userInfo,
  refreshing,
  isCurrentUser,
  onRefreshUserInfo,
}: ViewProfileContentProps) {
  const { height } = useWindowDimensions();
  const { data: me } = useCurrentUser();
  const { getBlockUsers, isUserBlocked } = useUserBlock();
  const blocks = getBlockUsers();
  const userId = userInfo._id;
  // Recomputed in each render from the current block list, so a block or unblock shows as soon as
  // the hook delivers the new list.
  const blockStatus = isUserBlocked(userId, blocks, isCurrentUser);
  // Only the two flags are spread into the sections; the blockId stays out and goes to the options
  // sheet alone, which needs it to unblock.
  const block = { isBlocked: blockStatus.isBlocked, isSender: blockStatus.isSender };
  const standing = standingFlags(userInfo);
  // A record without a profile falls back to {}, so the sections get undefined fields instead of a
  // crash.
  const profile = userInfo.profile ?? {};
  const currentUserId = me?._id ?? null;

  // 'none' lasts until the line is first crossed and keeps the header from rendering at all. From
  // then on it moves between 'shown' and 'hidden', and stays rendered while it slides out.
  const [miniHeader, setMiniHeader] = useState<MiniHeaderState>('none');
  // Mirrors the state in a ref because scroll events can arrive before the next render; the ref
  // changes at once, so one crossing starts one animation.
  const miniHeaderShown = useRef(false);
  // The initialiser function runs once, so the same animated value lives through all renders. At 0
  // the strip sits at the top edge, and negative values lift it above.
  const [miniHeaderTop] = useState(() => new Animated.Value(0));

  // Acts only when the line is crossed, not on each event. With a height of 800 the line is at
  // 680: an offset of 681 shows the header, 679 hides it, and exactly 680 changes nothing. The own
  // profile has no mini header, so it returns first.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isCurrentUser) return;
    const y = event.nativeEvent.contentOffset.y;
    const line = 0.85 * height;
    if (y > line && !miniHeaderShown.current) {
      miniHeaderShown.current = true;
      setMiniHeader('shown');
      Animated.timing(miniHeaderTop, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    } else if (y < line && miniHeaderShown.current) {
      miniHeaderShown.current = false;
      setMiniHeader('hidden');
      // Moves the strip up by a tenth of the height, 80 points at 800. The value feeds the style's
      // top, a layout property the native driver cannot animate, hence useNativeDriver false here
      // and above.
      Animated.timing(miniHeaderTop, {
        toValue: -0.1 * height,
        duration: 200,
        useNativeDriver: false,
      }).start();
    }
  };

  // A new function in each render, closing over the current record and flags. Passed as extraData,
  // its changed identity is what makes the list draw its rows again; memoising it with incomplete
  // dependencies would leave old sections on screen.
  const section = (id: SectionId): ReactNode => {
    switch (id) {
      case 'profile_photo':
        return (
          <UserProfilePhoto
            {...standing}
            {...block}
            photo={profile.photo}
            userId={userId}
            gender={profile.gender}
            isCurrentUser={isCurrentUser}
          />
        );
      case 'profile_user_info':
        return (
          <UserProfileInfo
            {...standing}
            {...block}
            name={profile.name}
            age={profile.age}
            gender={profile.gender}
            city={profile.city}
            region={profile.region}
            country={profile.country}
            tagline={profile.tagline}
            facebookVerification={userInfo.facebookVerification}
            cameraVerification={userInfo.cameraVerification}
            photoIdVerification={userInfo.photoIdVerification}
            phoneVerification={userInfo.phoneVerification}
          />
        );
      case 'profile_photo_gallery':
        return (
          <UserPhotoGallery
            {...standing}
            {...block}
            isCurrentUser={isCurrentUser}
            userId={userId}
            currentUserId={currentUserId}
          />
        );
      case 'profile_personality_info':
        return (
          <UserPersonalityInfo
            {...standing}
            {...block}
            personality={userInfo.personality}
            isCurrentUser={isCurrentUser}
          />
        );
      // The language comes from the signed-in member, the text and its translations from the
      // member being viewed. The looking-for section mixes the two records in the same way.
      case 'profile_about_me':
        return (
          <UserAboutMe
            {...standing}
            {...block}
            userId={userId}
            aboutMe={profile.aboutMe}
            aboutMeTranslations={profile.aboutMeTranslations}
            preferedLanguage={me?.profile?.preferedLanguage}
            isCurrentUser={isCurrentUser}
          />
        );
      case 'profile_looking_for':
        return (
          <UserLookingFor
            {...standing}
            {...block}
            userId={userId}
            lookingFor={profile.lookingFor}
            lookingForTranslations={profile.lookingForTranslations}
            preferedLanguage={me?.profile?.preferedLanguage}
            isCurrentUser={isCurrentUser}
          />
        );
      case 'profile_more_about_me':
        return <UserMoreAboutMe {...standing} {...block} details={userInfo.details} />;
      case 'profile_badges':
        return (
          <UserBadges
            {...standing}
            {...block}
            answers={userInfo.answers}
            isCurrentUser={isCurrentUser}
            userInfo={userInfo}
            currentUserAnswers={me?.answers}
          />
        );
      case 'profile_match_info':
        return (
          <UserMatchInfo
            {...standing}
            {...block}
            isCurrentUser={isCurrentUser}
            photo={profile.photo}
            name={profile.name}
            gender={profile.gender}
            userId={userId}
          />
        );
      // Has no content, only a margin that lets the last real section scroll clear of the action
      // bar floating over the list. Platform.isPad exists on iOS only, so the OS is tested first.
      case 'more_button':
        return (
          <View style={{ marginBottom: Platform.OS === 'ios' && Platform.isPad ? 200 : 100 }} />
        );
      default:
        return null;
    }
  };

  // The header, the sheet, the modal and the bar are siblings of the list, not rows in it, so they
  // stay in place while the sections scroll.
  return (
    <View style={styles.fill}>
      <ListReloadControl onReload={onRefreshUserInfo} />
      <FlatList
        testID="profile-sections"
        data={SECTIONS}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <>{section(item.id)}</>}
        // The sections follow the record and the block status, which the list cannot see.
        extraData={section}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={1}
        removeClippedSubviews
        bounces
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefreshUserInfo} />}
        style={styles.list}
      />
      {!isCurrentUser ? (
        <ViewProfileMiniHeader
          userId={userId}
          show={miniHeader}
          animationVal={miniHeaderTop}
          age={profile.age}
          gender={profile.gender}
          city={profile.city}
          region={profile.region}
          country={profile.country}
          name={profile.name}
          photo={profile.photo}
        />
      ) : null}
      <ViewProfileMoreOptions
        isBlocked={block.isBlocked}
        blockId={blockStatus.blockId}
        userId={userId}
        name={profile.name}
        currentUserId={currentUserId}
        profileUnavailable={isProfileUnavailable(standing)}
      />
      <MutualNotificationModal
        userId={userId}
        gender={profile.gender}
        photo={profile.photo}
        name={profile.name}
        isCurrentUser={isCurrentUser}
      />
      <ProfileActionBar
        {...standing}
        {...block}
        isCurrentUser={isCurrentUser}
        userId={userId}
        name={profile.name}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: AppTheme.profilePageBGColor },
});
