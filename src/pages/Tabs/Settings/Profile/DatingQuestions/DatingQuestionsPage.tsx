import PlaceholderView from '@components/PlaceholderView';

export default function DatingQuestionsPage() {
  return <PlaceholderView name="DatingQuestionsPage" />;
}
