import PlaceholderView from '@components/PlaceholderView';

export default function DetailsAboutYouPage() {
  return <PlaceholderView name="DetailsAboutYouPage" />;
}
