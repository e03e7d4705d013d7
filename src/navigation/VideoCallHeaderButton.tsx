export interface VideoCallHeaderButtonProps {
  userId?: string;
}

/** The chat header's call button; it comes with the video call. */
export default function VideoCallHeaderButton(props: VideoCallHeaderButtonProps) {
  return null;
}
