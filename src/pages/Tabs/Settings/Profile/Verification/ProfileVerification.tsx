import PlaceholderView from '@components/PlaceholderView';

export interface ProfileVerificationProps {
  userId?: string;
}

export default function ProfileVerification(props: ProfileVerificationProps) {
  return <PlaceholderView name="ProfileVerification" />;
}
