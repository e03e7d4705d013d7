import PlaceholderView from '@components/PlaceholderView';

export default function DebugInfoPage() {
  return <PlaceholderView name="DebugInfoPage" />;
}
