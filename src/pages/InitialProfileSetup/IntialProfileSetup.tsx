import type { User } from '@hooks';
import PlaceholderView from '@components/PlaceholderView';

export interface IntialProfileSetupProps {
  route: { params?: { headerMode?: string } };
  profileSetup?: User['profileSetup'];
}

export default function IntialProfileSetup(props: IntialProfileSetupProps) {
  return <PlaceholderView name="IntialProfileSetup" />;
}
