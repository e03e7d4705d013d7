import PlaceholderView from '@components/PlaceholderView';

export interface AppIntroPageProps {
  routeParams?: Record<string, unknown>;
}

export default function AppIntroPage(props: AppIntroPageProps) {
  return <PlaceholderView name="AppIntroPage" />;
}
