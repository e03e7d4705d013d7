import PlaceholderPage from '@pages/PlaceholderPage';

export interface ViewPhotoListPageProps {
  userId?: string;
  album?: string;
}

export default function ViewPhotoListPage(props: ViewPhotoListPageProps) {
  return <PlaceholderPage name="ViewPhotoListPage" />;
}
