import PlaceholderPage from '@pages/PlaceholderPage';

export interface WebViewContentProps {
  title?: string;
  url?: string;
}

export default function WebViewContent(props: WebViewContentProps) {
  return <PlaceholderPage name="WebViewContent" />;
}
