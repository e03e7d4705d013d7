import PlaceholderPage from '@pages/PlaceholderPage';

export default function DatingQuestionsPage() {
  return <PlaceholderPage name="DatingQuestionsPage" />;
}
