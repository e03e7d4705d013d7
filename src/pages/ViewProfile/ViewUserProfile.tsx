import PlaceholderPage from '@pages/PlaceholderPage';

export interface ViewUserProfileProps {
  userId?: string;
}

export default function ViewUserProfile(props: ViewUserProfileProps) {
  return <PlaceholderPage name="ViewUserProfile" />;
}
