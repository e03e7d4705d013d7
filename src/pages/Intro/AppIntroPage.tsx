import PlaceholderPage from '@pages/PlaceholderPage';

export interface AppIntroPageProps {
  routeParams?: Record<string, unknown>;
}

export default function AppIntroPage(props: AppIntroPageProps) {
  return <PlaceholderPage name="AppIntroPage" />;
}
