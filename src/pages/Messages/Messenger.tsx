import PlaceholderView from '@components/PlaceholderView';

export interface MessengerProps {
  userId?: string;
}

export default function Messenger(props: MessengerProps) {
  return <PlaceholderView name="Messenger" />;
}
