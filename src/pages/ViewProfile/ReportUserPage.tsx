import PlaceholderPage from '@pages/PlaceholderPage';

export interface ReportUserPageProps {
  userId?: string;
}

export default function ReportUserPage(props: ReportUserPageProps) {
  return <PlaceholderPage name="ReportUserPage" />;
}
