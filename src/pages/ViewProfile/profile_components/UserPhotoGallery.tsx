/*
 * Shows a member's public and private albums, each as a photo strip followed by a text link. Both
 * id lists come from the photo hook with the same filter and feed the strip as well as the link's
 * wording, colour and tap. Tapping a photo opens the viewer, while tapping a link goes to the list
 * page for that album.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { openPhotoViewer } from '@components/photoViewer/photoViewerRequest';
import type { PhotoViewerPayload } from '@components/photoViewer/photoViewerRequest';
import { useManagePhoto } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils';

import { showsProfileDetails } from '../shared/profileStanding';
import type { BlockFlags, StandingFlags } from '../shared/profileStanding';
import GalleryStrip from './GalleryStrip';
import ProfileSection from './ProfileSection';

export interface UserPhotoGalleryProps extends StandingFlags, BlockFlags {
  isCurrentUser: boolean;
  userId: string;
  currentUserId: string | null;
}

/**
 * Both lookups share this filter, so the strips and the counts in the links cover the same set of
 * photos.
 */
const APPROVED = { isApproved: true, isReviewed: true };

/** "3 Public Photos", "1 Private Photo", "No Public Photos Uploaded". */
export function albumLinkText(count: number, album: 'public' | 'private'): string {
  const word = album === 'public' ? 'Public' : 'Private';
  // Zero has its own sentence and must be handled first; below it, only counts above 1 take the
  // plural "s".
  if (count === 0) return `No ${word} Photos Uploaded`;
  return `${count} ${word} Photo${count > 1 ? 's' : ''}`;
}

/**
 * Defined outside the component, so both strips receive the same function on each render, with the
 * 'user-profile' source already filled in.
 */
const openViewer = (payload: PhotoViewerPayload) => openPhotoViewer('user-profile', payload);

/** The member's public and private albums as strips, each with a link to the photo list. */
export default function UserPhotoGallery({
  isCurrentUser,
  userId,
  currentUserId,
  isBlocked,
  isSender,
  ...standing
}: UserPhotoGalleryProps) {
  const { getPublicPic, getPrivatePic } = useManagePhoto();
  const publicIds = getPublicPic(userId, APPROVED);
  const privateIds = getPrivatePic(userId, APPROVED);
  // Hiding the section also hides the photo counts, which the links would otherwise reveal.
  if (!showsProfileDetails(standing, { isBlocked, isSender })) return null;

  const link = (album: 'public' | 'private', ids: readonly string[]) => {
    // The text is used twice, as the link's label and as the title of the page it opens, so a
    // reworded label changes that title too.
    const text = albumLinkText(ids.length, album);
    return (
      <Pressable
        testID={`gallery-link-${album}`}
        accessibilityRole="link"
        onPress={() => {
          // An empty album still shows its link, in the muted colour, but a tap does nothing.
          if (ids.length === 0) return;
          goTo('view_photo_list_page', null, { title: text, userId, album, isCurrentUser });
        }}
        style={styles.link}
      >
        <Text
          style={[
            styles.linkText,
            { color: ids.length > 0 ? AppTheme.photoGalleryLabelColor : Palette.galleryEmptyLink },
          ]}
        >
          {text}
        </Text>
      </Pressable>
    );
  };

  return (
    <ProfileSection title="GALLERY" testID="profile-gallery">
      <GalleryStrip
        photoArr={publicIds}
        userId={userId}
        onSelectPhoto={openViewer}
        album="public"
        currentUserId={currentUserId}
      />
      {link('public', publicIds)}
      <GalleryStrip
        photoArr={privateIds}
        userId={userId}
        onSelectPhoto={openViewer}
        album="private"
        currentUserId={currentUserId}
      />
      {link('private', privateIds)}
    </ProfileSection>
  );
}

const styles = StyleSheet.create({
  link: { paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'flex-end' },
  linkText: { fontSize: 13 },
});
