import PlaceholderPage from '@pages/PlaceholderPage';

export interface VideoCallProps {
  userId?: string;
  initiator?: boolean;
}

export default function VideoCall(props: VideoCallProps) {
  return <PlaceholderPage name="VideoCall" />;
}
