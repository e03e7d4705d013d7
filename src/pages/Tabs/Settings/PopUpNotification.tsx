import PlaceholderView from '@components/PlaceholderView';

export default function PopUpNotification() {
  return <PlaceholderView name="PopUpNotification" />;
}
