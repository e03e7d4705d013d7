import PlaceholderPage from '@pages/PlaceholderPage';

export interface MessengerProps {
  userId?: string;
}

export default function Messenger(props: MessengerProps) {
  return <PlaceholderPage name="Messenger" />;
}
