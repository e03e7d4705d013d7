/*
 * Draws the pencil button that opens the basic info page, with the same size formula as the
 * add-photo button beside it.
 */
import { useWindowDimensions } from 'react-native';

import { goTo } from '@utils';

import ActionCircle from './shared/ActionCircle';

export default function ProfileEditButton() {
  const { height } = useWindowDimensions();
  return (
    <ActionCircle
      testID="profile-edit"
      icon="pencil"
      label="Edit profile"
      diameter={0.75 * 0.15 * height}
      gap={7}
      onPress={() => goTo('basic_info_page', null, { title: 'Basic Info' })}
    />
  );
}
