import PlaceholderView from '@components/PlaceholderView';

export interface VideoCallProps {
  userId?: string;
  initiator?: boolean;
}

export default function VideoCall(props: VideoCallProps) {
  return <PlaceholderView name="VideoCall" />;
}
