import PlaceholderView from '@components/PlaceholderView';

export interface ViewUserProfileProps {
  userId?: string;
}

export default function ViewUserProfile(props: ViewUserProfileProps) {
  return <PlaceholderView name="ViewUserProfile" />;
}
