/*
 * Draws the camera button that opens the photo management page on the profile album; a window
 * height of 800 gives a diameter of 90.
 */
import { useWindowDimensions } from 'react-native';

import { goTo } from '@utils';

import ActionCircle from './shared/ActionCircle';

export default function ProfileAddPhotoButton() {
  const { height } = useWindowDimensions();
  return (
    <ActionCircle
      testID="profile-add-photo"
      icon="camera"
      label="Add photo"
      diameter={0.75 * 0.15 * height}
      gap={7}
      onPress={() => goTo('manage_photos_page', null, { title: 'Manage Photos', album: 'profile' })}
    />
  );
}
