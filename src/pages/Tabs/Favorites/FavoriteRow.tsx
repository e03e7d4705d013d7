/*
 * Draws one favourite in stages: the favourite record gives the other member's id, that id gives
 * the member's data, and then the online status is added. A placeholder stands in until the record
 * and the member are there. The card combines the member, any block between the two users and the
 * status into one set of abilities, and the details, the status dot and the call and message
 * buttons all follow from it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import UserAvatar from '@components/UserAvatar';
import UserMinimalInfo from '@components/UserMinimalInfo';
import UserNameLabel from '@components/UserNameLabel';
import UserOnlineStatus from '@components/UserOnlineStatus';
import { useFavorites, useUserBlock } from '@hooks';
import type { User } from '@hooks';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import MultiSelectCheckbox from '@pages/Tabs/shared/MultiSelectCheckbox';
import { goTo, isMemberUnavailable, startVideoCall, useCountry } from '@utils';

import { FAVORITE_CARD_TOP, favoriteCardStyles } from './favoriteCardStyles';
import { favoriteInfoLine, favoriteRowAbilities } from './favoritesList';
import FavoriteRowPlaceholder from './FavoriteRowPlaceholder';
import FavoriteUnreadBadge from './FavoriteUnreadBadge';

/**
 * `id` belongs to the favourite record, not to the member; the member's id is looked up from it.
 */
export interface FavoriteRowProps {
  id: string;
  index: number;
  enableMultiSelect: boolean;
  selectAllFavorites: boolean;
}

/**
 * Passed down once the record and the member have loaded, so `member` is not optional here.
 */
interface CardProps extends Omit<FavoriteRowProps, 'index'> {
  otherUserId: string;
  member: User;
  status: 'online' | 'offline';
}

function FavoriteCard({
  id,
  otherUserId,
  member,
  status,
  enableMultiSelect,
  selectAllFavorites,
}: CardProps) {
  const { width } = useWindowDimensions();
  const { getBlockUsers, isUserBlocked } = useUserBlock();
  const { getCountryInfo } = useCountry();
  // The result tells who made the block as well as whether there is one, and the two cases open
  // different things on the card.
  const block = isUserBlocked(otherUserId, getBlockUsers());
  const { online, detailsShown, callEnabled } = favoriteRowAbilities(
    isMemberUnavailable(member),
    block,
    status,
  );
  // The type is checked at run time, so a profile without a usable name passes undefined to the
  // opened page instead of some other value.
  const name = typeof member.profile?.name === 'string' ? member.profile.name : undefined;
  // Taken from the abilities and not from `status`, so an unavailable member is passed on as
  // offline even when the record says online.
  const shownStatus = online ? 'online' : 'offline';
  // Both parts are needed: an offline member who isn't blocked has callEnabled true and still
  // can't be called.
  const canCall = online && callEnabled;

  // Has no condition, unlike the two handlers below: the profile opens for blocked and unavailable
  // members too.
  const openProfile = () =>
    goTo('view_profile_page', null, { userId: otherUserId, name, status: shownStatus });
  // accessibilityState on the button only announces it as disabled and doesn't stop the press, so
  // the refusal has to happen here.
  const call = () => {
    if (canCall) startVideoCall(otherUserId);
  };
  // Depends on detailsShown and not on being online, so an offline member can still be written to.
  // As with the call, this check is what stops the press.
  const message = () => {
    if (!detailsShown) return;
    goTo('messenger', null, { userId: otherUserId, name, status: shownStatus });
  };

  // The country name comes in through a callback, which keeps favoriteInfoLine free of hooks and
  // testable with a plain lookup.
  const info = detailsShown
    ? favoriteInfoLine(member.profile, (code) => getCountryInfo(code, 'name'))
    : '';

  // The columns take 0.2 + 0.52 + 0.125 + 0.125 = 0.97 of the window width, just inside the card's
  // 0.975: on a 400-point window, 388 of 390. Widening one column means narrowing another.
  return (
    <View testID={`favorite-row-${id}`} style={favoriteCardStyles.row}>
      <View style={[favoriteCardStyles.card, { width: width * 0.975 }]}>
        <Pressable
          testID={`favorite-avatar-${id}`}
          accessibilityRole="button"
          accessibilityLabel="Open profile"
          onPress={openProfile}
          style={[favoriteCardStyles.column, { width: width * 0.2 }]}
        >
          <UserAvatar userId={otherUserId} showOnlineIndicator={false} borderRadius="semi-circle" />
        </Pressable>
        <Pressable
          testID={`favorite-open-${id}`}
          accessibilityRole="button"
          onPress={openProfile}
          style={[styles.info, { width: width * 0.52 }]}
        >
          <UserNameLabel
            userId={otherUserId}
            fontStyle="AvenirNextLTPro-Bold"
            maxWidth={width * 0.45}
          />
          <Text style={styles.infoLine} numberOfLines={1}>
            {info}
          </Text>
          {detailsShown ? (
            <View style={styles.status}>
              <View
                style={[
                  styles.dot,
                  {
                    backgroundColor: online
                      ? Palette.favoriteOnlineDot
                      : Palette.favoriteOfflineDot,
                  },
                ]}
              />
              <Text testID={`favorite-status-${id}`} style={styles.statusText}>
                {shownStatus}
              </Text>
            </View>
          ) : null}
        </Pressable>
        <View style={[favoriteCardStyles.column, { width: width * 0.125 }]}>
          <Pressable
            testID={`favorite-call-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Start video call"
            accessibilityState={{ disabled: !canCall }}
            onPress={call}
            style={[styles.round, { backgroundColor: Palette.favoriteCallButton }]}
          >
            <FontAwesome
              name="video-camera"
              size={16}
              color={canCall ? Palette.favoriteButtonIcon : Palette.favoriteButtonDisabled}
            />
          </Pressable>
        </View>
        <View style={[favoriteCardStyles.column, { width: width * 0.125 }]}>
          <Pressable
            testID={`favorite-message-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Send message"
            accessibilityState={{ disabled: !detailsShown }}
            onPress={message}
            style={[styles.round, { backgroundColor: Palette.favoriteMessageButton }]}
          >
            <FontAwesome
              name="comment"
              size={16}
              color={detailsShown ? Palette.favoriteButtonIcon : Palette.favoriteButtonDisabled}
            />
            {detailsShown ? <FavoriteUnreadBadge otherUserId={otherUserId} /> : null}
          </Pressable>
        </View>
      </View>
      {enableMultiSelect ? (
        <MultiSelectCheckbox
          name="favorites"
          id={id}
          selectAll={selectAllFavorites}
          top={FAVORITE_CARD_TOP}
        />
      ) : null}
    </View>
  );
}

/** One favourite: the member's card with call and message buttons. */
function FavoriteRow({ id, enableMultiSelect, selectAllFavorites }: FavoriteRowProps) {
  const { favoritesInfo, otherUserId } = useFavorites().useFull(id);
  // Both values are needed: everything below is loaded by the member's id, so nothing can be asked
  // for before the record has given it.
  if (!favoritesInfo || !otherUserId) return <FavoriteRowPlaceholder />;
  return (
    <UserMinimalInfo userId={otherUserId}>
      {({ userInfo }) =>
        userInfo ? (
          <UserOnlineStatus userId={otherUserId}>
            {({ status }) => (
              <FavoriteCard
                id={id}
                otherUserId={otherUserId}
                member={userInfo}
                status={status}
                enableMultiSelect={enableMultiSelect}
                selectAllFavorites={selectAllFavorites}
              />
            )}
          </UserOnlineStatus>
        ) : (
          <FavoriteRowPlaceholder />
        )
      }
    </UserMinimalInfo>
  );
}

/**
 * The props are strings, numbers and booleans, so memo's shallow comparison lets a row skip
 * rendering when the list redraws with equal values. Updates from the hooks inside the row still
 * get through.
 */
export default memo(FavoriteRow);

/**
 * A radius of half the side makes circles: 4 for the 8-point dot, 18 for the 36-point buttons.
 */
const styles = StyleSheet.create({
  info: { justifyContent: 'center', paddingRight: 6 },
  infoLine: {
    fontSize: 12,
    fontFamily: appFont('Regular'),
    color: Palette.listRowText,
    marginTop: 2,
  },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  statusText: { fontSize: 12, fontFamily: appFont('Regular'), color: Palette.listRowText },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
