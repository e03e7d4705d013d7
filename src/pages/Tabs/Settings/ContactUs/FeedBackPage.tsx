import PlaceholderView from '@components/PlaceholderView';

export default function FeedBackPage() {
  return <PlaceholderView name="FeedBackPage" />;
}
