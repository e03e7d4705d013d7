import PlaceholderView from '@components/PlaceholderView';

export interface ReportUserPageProps {
  userId?: string;
}

export default function ReportUserPage(props: ReportUserPageProps) {
  return <PlaceholderView name="ReportUserPage" />;
}
