import PlaceholderPage from '@pages/PlaceholderPage';

export default function FeedBackPage() {
  return <PlaceholderPage name="FeedBackPage" />;
}
