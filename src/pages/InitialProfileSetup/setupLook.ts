import { StyleSheet } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

/** The look the wizard's steps share: titles, input boxes, the skip link. */
export const setupLook = StyleSheet.create({
  step: { alignItems: 'center', width: '100%' },
  title: {
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 15,
  },
  box: {
    backgroundColor: Palette.setupInputFill,
    borderWidth: 1,
    borderColor: Palette.setupInputBorder,
    borderRadius: 8,
  },
  errorBox: { borderWidth: 2, borderColor: Palette.setupInputErrorBorder },
  input: {
    color: Palette.setupInputText,
    fontFamily: appFont('Regular'),
    fontSize: 16,
    paddingHorizontal: 12,
  },
  skip: {
    color: AppTheme.skipLabelColor,
    textDecorationLine: 'underline',
    fontFamily: appFont('Demi'),
    fontSize: 16,
    marginTop: 20,
  },
});
