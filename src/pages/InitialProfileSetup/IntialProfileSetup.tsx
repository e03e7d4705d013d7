import type { User } from '@hooks';
import PlaceholderPage from '@pages/PlaceholderPage';

export interface IntialProfileSetupProps {
  route: { params?: { headerMode?: string } };
  profileSetup?: User['profileSetup'];
}

export default function IntialProfileSetup(props: IntialProfileSetupProps) {
  return <PlaceholderPage name="IntialProfileSetup" />;
}
