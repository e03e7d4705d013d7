import PlaceholderPage from '@pages/PlaceholderPage';

export interface ViewMatchInfoPageProps {
  userId?: string;
  album?: string;
  matchPreferenceInfo?: unknown;
}

export default function ViewMatchInfoPage(props: ViewMatchInfoPageProps) {
  return <PlaceholderPage name="ViewMatchInfoPage" />;
}
