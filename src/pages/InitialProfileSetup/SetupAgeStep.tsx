/*
 * Asks for the age with a picker that starts at 18. On mount it gives the parent a patch for that
 * default, and each later pick goes to the parent as a number through _onChangeForm. Saving and
 * validating are the parent's work; the step just shows the message it gets back.
 */
import { useEffect, useMemo, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import SelectPicker from '@components/SelectPicker';
import { Palette } from '@navigation/palette';
import { OptionTables } from '@utils/optionTables/OptionTables';

import { setupLook } from './setupLook';
import type { InitialProfileSetupStep, SetupPatch } from './setupSteps';
import ValidationPill from './ValidationPill';

export interface SetupAgeStepProps {
  _onChangeForm: (step: InitialProfileSetupStep, value: unknown) => void;
  onMount: (step: InitialProfileSetupStep, defaultPatch?: SetupPatch) => void;
  validationError?: string | null;
}

/**
 * Both the row shown first and the patch given to onMount use this value, so an untouched Save
 * stores the age on screen.
 */
export const DEFAULT_AGE = 18;

export default function SetupAgeStep({
  _onChangeForm,
  onMount,
  validationError,
}: SetupAgeStepProps) {
  const { width, height } = useWindowDimensions();
  const ages = useMemo(() => OptionTables.Age(), []);
  // Kept as an age, while the picker's defaultValue is a row index: each render looks the age up
  // in ages and would pass -1 if the table lacked it.
  const [age, setAge] = useState(DEFAULT_AGE);
  useEffect(
    () => onMount('age', { 'profile.age': DEFAULT_AGE, 'profileSetup.age': true }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step comes on screen
    [],
  );
  const box = { width: width * 0.8, height: height * 0.08 };
  return (
    <View style={setupLook.step}>
      <Text style={setupLook.title} numberOfLines={1}>
        What is your age?
      </Text>
      <View style={[setupLook.box, box, { justifyContent: 'center' }]}>
        <SelectPicker
          testID="setup-age"
          data={ages}
          fieldNameExtract="label"
          fieldForOutput="value"
          placeholder="- Select Age -"
          backgroundColor={Palette.pickerPanel}
          width={box.width - 2}
          height={box.height - 2}
          defaultValue={ages.findIndex((row) => row.value === age)}
          onItemSelected={(value) => {
            // "25" and 25 both end as 25. A value that gives NaN or a fraction is ignored, so the
            // last age stands and the parent hears nothing.
            const chosen = Number(value);
            if (!Number.isInteger(chosen)) return;
            setAge(chosen);
            _onChangeForm('age', chosen);
          }}
        />
      </View>
      <ValidationPill message={validationError} width={box.width} />
    </View>
  );
}
