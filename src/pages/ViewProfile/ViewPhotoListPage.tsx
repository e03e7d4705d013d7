import PlaceholderView from '@components/PlaceholderView';

export interface ViewPhotoListPageProps {
  userId?: string;
  album?: string;
}

export default function ViewPhotoListPage(props: ViewPhotoListPageProps) {
  return <PlaceholderView name="ViewPhotoListPage" />;
}
