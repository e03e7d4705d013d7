import PlaceholderPage from '@pages/PlaceholderPage';

export default function PopUpNotification() {
  return <PlaceholderPage name="PopUpNotification" />;
}
