import { StyleSheet } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

/** The look the force-update and maintenance pages share: a centred picture, title and text. */
export const blockingPageStyles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppTheme.primaryDark },
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  title: {
    marginTop: 20,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 22,
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    color: Palette.blockingPageText,
    fontFamily: appFont('Regular'),
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
});
