import { View } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';

interface Props {
  width: number;
}

/** The divider of the signed-out forms. */
export default function HorizontalLine({ width }: Props) {
  return <View style={{ width, height: 2, backgroundColor: AppTheme.horizontalLineColor }} />;
}
