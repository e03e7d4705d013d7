import PlaceholderPage from '@pages/PlaceholderPage';

export default function DetailsAboutYouPage() {
  return <PlaceholderPage name="DetailsAboutYouPage" />;
}
