import PlaceholderPage from '@pages/PlaceholderPage';

export interface ProfileVerificationProps {
  userId?: string;
}

export default function ProfileVerification(props: ProfileVerificationProps) {
  return <PlaceholderPage name="ProfileVerification" />;
}
