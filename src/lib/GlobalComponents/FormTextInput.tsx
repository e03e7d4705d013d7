/*
 * Draws a label row over a bordered box that holds the input and, when asked for, an eye button.
 * The field keeps no state of its own: the text arrives through the passed-on input props, and
 * masking follows `item.secured`. The eye just reports its press through `onIconPress`, so the
 * caller has to supply an item with the other `secured` value and glyph for anything to change.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

export type FormTextInputIcon = ComponentProps<typeof FontAwesome>['name'];

export interface FormTextInputItem {
  label: string;
  placeholder?: string;
  /** Masks the typed text. */
  secured?: boolean;
  /** Glyph of the eye button. */
  icon?: FormTextInputIcon;
}

/**
 * The three omitted props have one source each: `placeholder` and `secureTextEntry` come from
 * `item`, the ref from `refComp`. The input props are spread last, so a caller's
 * `placeholderTextColor` or `accessibilityLabel` replaces the default set here, while `style` is
 * taken out and merged with the field's own.
 */
type Props = Omit<TextInputProps, 'placeholder' | 'secureTextEntry' | 'ref'> & {
  width: number;
  /** Nominal height: the box takes 60 % of it, the label row sits above. */
  height: number;
  item: FormTextInputItem;
  /**
   * Null and an empty string both leave the error out.
   */
  validationErr?: string | null;
  /**
   * Needs `item.icon` as well; without a glyph no eye is drawn.
   */
  showPassIcon?: boolean;
  onIconPress?: () => void;
  refComp?: Ref<TextInput>;
};

/** A labelled text field of the signed-out forms; the field error sits in the label row. */
export default function FormTextInput({
  width,
  height,
  item,
  validationErr = null,
  showPassIcon = false,
  onIconPress,
  refComp,
  testID,
  style,
  ...inputProps
}: Props) {
  // With a height of 60 the box gets 36, the label row the remaining 24, and the eye glyph 14.4.
  const boxHeight = height * 0.6;
  return (
    <View style={{ width, height }}>
      <View style={styles.labelRow}>
        <Text style={styles.label} numberOfLines={1}>
          {item.label}
        </Text>
        {validationErr ? (
          <Text
            style={styles.error}
            numberOfLines={1}
            testID={testID ? `${testID}-error` : undefined}
          >
            {validationErr}
          </Text>
        ) : null}
      </View>
      <View style={[styles.box, { height: boxHeight }]}>
        <TextInput
          ref={refComp}
          testID={testID}
          accessibilityLabel={item.label}
          placeholder={item.placeholder}
          placeholderTextColor={Palette.fieldPlaceholder}
          secureTextEntry={item.secured === true}
          underlineColorAndroid={Palette.fieldUnderline}
          style={[styles.input, style]}
          {...inputProps}
        />
        {showPassIcon && item.icon ? (
          <Pressable
            onPress={onIconPress}
            style={styles.eye}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={item.secured ? 'Show password' : 'Hide password'}
            testID={testID ? `${testID}-eye` : undefined}
          >
            <FontAwesome name={item.icon} size={boxHeight * 0.4} color={Palette.fieldLabel} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the label row the label never shrinks but the error does, so a long error is cut to one line
 * instead of squeezing the label.
 */
const styles = StyleSheet.create({
  labelRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: 4,
  },
  label: {
    color: Palette.formLabel,
    fontSize: 13,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    flexShrink: 0,
  },
  error: {
    color: Palette.fieldError,
    fontSize: 11,
    fontWeight: 'bold',
    fontFamily: appFont('Bold'),
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: 8,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.fieldBackground,
    borderColor: Palette.fieldBorder,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontSize: 15,
    color: Palette.fieldLabel,
    fontFamily: appFont('Regular'),
  },
  eye: { paddingLeft: 8, justifyContent: 'center' },
});
