import PlaceholderView from '@components/PlaceholderView';

export default function BasicInfoPage() {
  return <PlaceholderView name="BasicInfoPage" />;
}
