/*
 * Draws one labelled text input for the account forms: a row with the title and, when there is
 * one, the error, then the input below. It holds no state, so the value, the change handler and
 * the error text come from the page on each render. The empty string stands for "no error" and
 * switches off both the message and the Android border.
 */
import type { Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

/**
 * `ref` is taken out of the input's own props, and `inputRef` carries it instead, so a page can
 * reach the inner TextInput, for example to focus it.
 */
type Props = Omit<TextInputProps, 'ref'> & {
  title: string;
  error: string;
  /**
   * Also names the error text: a field with testID `email` shows its message under `email-error`.
   */
  testID: string;
  inputRef?: Ref<TextInput>;
};

/** A titled single-line input of the account pages, its error on the title's line. */
export default function SettingsTextField({ title, error, testID, inputRef, ...input }: Props) {
  // Android draws a red line above and below a field in error; iOS draws no border at all.
  const errorBorder = Platform.OS === 'android' && error !== '' ? styles.errorBorder : null;
  // The remaining props are spread last, so a page can override the defaults above them. A `style`
  // passed in replaces the whole array, error border included.
  return (
    <View style={styles.wrap}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {error !== '' ? (
          <Text style={styles.error} testID={`${testID}-error`}>
            {error}
          </Text>
        ) : null}
      </View>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={title}
        placeholderTextColor={Palette.fieldPlaceholder}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, errorBorder]}
        {...input}
      />
    </View>
  );
}

/**
 * `flexShrink` on the error lets a long message wrap inside the title row instead of running past
 * its edge.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 16 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    marginBottom: 6,
  },
  title: {
    color: Palette.settingsTitle,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 14,
  },
  error: {
    flexShrink: 1,
    marginLeft: 8,
    textAlign: 'right',
    color: Palette.settingsError,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 11,
  },
  input: {
    height: 46,
    paddingHorizontal: 20,
    backgroundColor: Palette.settingsBlock,
    color: Palette.settingsText,
    fontFamily: appFont('Regular'),
    fontSize: 15,
  },
  errorBorder: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.settingsError,
  },
});
