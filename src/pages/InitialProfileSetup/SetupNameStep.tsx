/*
 * Asks for the username in a one-line field. Each change updates the text on screen and goes to
 * the parent, which holds the value to save. The keyboard's done key calls onSubmit, which the
 * parent ties to the same save as its button. The step has no default and no skip.
 */
import { useEffect, useState } from 'react';
import { Text, TextInput, View, useWindowDimensions } from 'react-native';

import { Palette } from '@navigation/palette';

import { setupLook } from './setupLook';
import type { InitialProfileSetupStep } from './setupSteps';
import ValidationPill from './ValidationPill';

export interface SetupNameStepProps {
  _onChangeForm: (step: InitialProfileSetupStep, value: unknown) => void;
  onMount: (step: InitialProfileSetupStep) => void;
  /**
   * Carries no text: the parent saves the value it last got through _onChangeForm.
   */
  onSubmit: () => void;
  validationError: string | null;
}

export default function SetupNameStep({
  _onChangeForm,
  onMount,
  onSubmit,
  validationError,
}: SetupNameStepProps) {
  const { width, height } = useWindowDimensions();
  const [name, setName] = useState('');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step comes on screen
  useEffect(() => onMount('name'), []);
  // A window of 400 by 800 gives a field of 300 by 64.
  const box = { width: width * 0.75, height: height * 0.08 };
  return (
    <View style={setupLook.step}>
      <Text style={setupLook.title}>Welcome! What is your name?</Text>
      <View style={[setupLook.box, box, validationError !== null && setupLook.errorBox]}>
        <TextInput
          testID="setup-name-input"
          style={[setupLook.input, { height: '100%' }]}
          value={name}
          placeholder="Type your username"
          placeholderTextColor={Palette.setupPlaceholder}
          maxLength={24}
          autoCapitalize="none"
          underlineColorAndroid={Palette.fieldUnderline}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          onChangeText={(text) => {
            // The text goes on exactly as typed, spaces included; nothing is trimmed at this
            // point.
            setName(text);
            _onChangeForm('name', text);
          }}
        />
      </View>
      <ValidationPill message={validationError} width={box.width} />
    </View>
  );
}
