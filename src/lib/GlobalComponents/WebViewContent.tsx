import PlaceholderView from '@components/PlaceholderView';

export interface WebViewContentProps {
  title?: string;
  url?: string;
}

export default function WebViewContent(props: WebViewContentProps) {
  return <PlaceholderView name="WebViewContent" />;
}
