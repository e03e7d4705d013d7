import PlaceholderPage from '@pages/PlaceholderPage';

export default function DebugInfoPage() {
  return <PlaceholderPage name="DebugInfoPage" />;
}
