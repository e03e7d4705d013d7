import PlaceholderPage from '@pages/PlaceholderPage';

export default function BasicInfoPage() {
  return <PlaceholderPage name="BasicInfoPage" />;
}
