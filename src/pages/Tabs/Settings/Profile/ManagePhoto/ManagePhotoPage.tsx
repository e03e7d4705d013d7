import PlaceholderView from '@components/PlaceholderView';

export interface ManagePhotoPageProps {
  album: string;
}

export default function ManagePhotoPage(props: ManagePhotoPageProps) {
  return <PlaceholderView name="ManagePhotoPage" />;
}
