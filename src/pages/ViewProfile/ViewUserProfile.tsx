import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import StateListenerPage from '@core/StateListenerPage';
import { getState } from '@core/stateStore';
import ErrorRetryView from '@components/ErrorRetryView';
import LanguageSettingsModal from '@components/LanguageSettingsModal';
import ProfileStatusBanner from '@components/ProfileStatusBanner';
import { useActivities, useUserBlock, useUsers } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';

import ViewProfileContent from './ViewProfileContent';
import ViewProfileSkeleton from './ViewProfileSkeleton';

export interface ViewUserProfileProps {
  userId?: string;
}

const REFETCH_KEYS = [
  'refetch_public_photos',
  'refetch_private_photos',
  'refetch_profile_photos',
] as const;

/**
 * One member's profile, another member's or my own. A profile can be opened over another (the
 * profile, Message, the partner's name): the page on top hears the profile keys.
 */
export default function ViewUserProfile(props: ViewUserProfileProps) {
  return (
    <StateListenerPage>
      <ViewUserProfilePage {...props} />
    </StateListenerPage>
  );
}

function ViewUserProfilePage({ userId }: ViewUserProfileProps) {
  const { useFull, isCurrentUser, refreshMinimal } = useUsers();
  const { createActivity } = useActivities();
  const { refetchUserBlock } = useUserBlock();
  const { userInfo, refetch, isError } = useFull(userId);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Recorded once per visit, the own profile too; a failure changes nothing on screen.
    if (userId) createActivity('view', null, userId).catch(() => undefined);
  }, [createActivity, userId]);

  const onRefresh = async () => {
    if (!userId) return;
    setRefreshing(true);
    const reload = refetch();
    refreshMinimal(userId);
    refetchUserBlock();
    for (const key of REFETCH_KEYS) {
      const refetchPhotos = getState(key);
      if (typeof refetchPhotos === 'function') void refetchPhotos();
    }
    await reload.catch(() => undefined);
    setRefreshing(false);
  };

  let body;
  if (userInfo && userId) {
    body = (
      <ViewProfileContent
        userInfo={userInfo}
        refreshing={refreshing}
        isCurrentUser={isCurrentUser(userId)}
        onRefreshUserInfo={onRefresh}
      />
    );
  } else if (isError) {
    // The cache's retries are spent: say so instead of leaving the placeholder for ever.
    body = (
      <ErrorRetryView
        testID="profile-load-error"
        errorTitle="Something went wrong"
        errorDescription="This profile could not be loaded."
        onRetry={() => void refetch()}
      />
    );
  } else {
    body = <ViewProfileSkeleton />;
  }

  return (
    <View testID="view-profile" style={styles.page}>
      <ProfileStatusBanner />
      <LanguageSettingsModal stateName="profile_translate_language" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.profilePageBGColor },
});
