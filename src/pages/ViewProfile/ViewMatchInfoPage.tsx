import PlaceholderView from '@components/PlaceholderView';

export interface ViewMatchInfoPageProps {
  userId?: string;
  album?: string;
  matchPreferenceInfo?: unknown;
}

export default function ViewMatchInfoPage(props: ViewMatchInfoPageProps) {
  return <PlaceholderView name="ViewMatchInfoPage" />;
}
