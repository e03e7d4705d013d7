import PlaceholderPage from '@pages/PlaceholderPage';

export interface ManagePhotoPageProps {
  album: string;
}

export default function ManagePhotoPage(props: ManagePhotoPageProps) {
  return <PlaceholderPage name="ManagePhotoPage" />;
}
