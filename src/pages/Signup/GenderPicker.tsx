/*
 * Draws two halves side by side that act as a radio pair, while the form that renders it holds the
 * choice. The site's name decides the labels and icons; the selected value decides the colours. A
 * press only reports the half's `gender` value, and the new look follows once the parent passes it
 * back as `selectedGender`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SITE_NAME } from '@core/appConfig';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

export type Gender = 'male' | 'female';

interface Props {
  /**
   * Null until the visitor chooses; then neither half is drawn as selected.
   */
  selectedGender: Gender | null;
  onSelectGender: (gender: Gender) => void;
  width: number;
  height: number;
}

/**
 * Label and icon colour of the chosen half; the other half takes the unselected colour.
 */
const SELECTED: Record<Gender, string> = { male: Palette.genderMale, female: Palette.genderFemale };

interface Half {
  gender: Gender;
  label: string;
  /**
   * With null the half shows its label alone.
   */
  icon: 'mars' | 'venus' | null;
}

/**
 * The order matters: the first entry is drawn as the left half with its corners rounded on the
 * left, and any later one as the right half. The `gender` values also serve as list keys and test
 * ids, so they must differ.
 */
function halves(siteName: string): Half[] {
  // This edition names the choices differently; the stored values stay the same.
  if (siteName === 'VessaSilver') {
    return [
      { gender: 'male', label: 'Man', icon: null },
      { gender: 'female', label: 'Transwoman', icon: null },
    ];
  }
  return [
    { gender: 'male', label: 'Male', icon: 'mars' },
    { gender: 'female', label: 'Female', icon: 'venus' },
  ];
}

export default function GenderPicker({ selectedGender, onSelectGender, width, height }: Props) {
  return (
    <View style={[styles.box, { width, height }]}>
      {halves(SITE_NAME).map(({ gender, label, icon }, index) => {
        // Derived on each render, so at most one half is selected. With 'female' passed in, the
        // left half gets the unselected colour and the right one `Palette.genderFemale`.
        const selected = selectedGender === gender;
        const color = selected ? SELECTED[gender] : Palette.genderUnselected;
        return (
          <Pressable
            key={gender}
            testID={`signup-gender-${gender}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ selected, checked: selected }}
            onPress={() => onSelectGender(gender)}
            style={[
              styles.half,
              index === 0 ? styles.leftHalf : styles.rightHalf,
              {
                backgroundColor: selected ? AppTheme.formBackgroundColor : Palette.fieldBackground,
              },
            ]}
          >
            {icon ? <FontAwesome name={icon} size={height * 0.35} color={color} /> : null}
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: Palette.fieldBackground,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    borderRadius: 5,
    overflow: 'hidden',
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leftHalf: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  rightHalf: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  label: { marginLeft: 6, fontFamily: appFont('Demi'), fontWeight: '600', fontSize: 14 },
});
