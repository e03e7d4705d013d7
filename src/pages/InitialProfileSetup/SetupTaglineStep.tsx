/*
 * Asks for a short profile text in a multi-line field. Each change goes to the parent, which holds
 * the value to save, and skip hands over a ready patch instead. Whichever of the two is saved, the
 * parent then opens the intro page. The step gives no default, so Save has nothing to fall back on
 * before the member types.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { Palette } from '@navigation/palette';

import { setupLook } from './setupLook';
import { SKIP_PATCH } from './setupSteps';
import type { InitialProfileSetupStep, SetupPatch } from './setupSteps';
import ValidationPill from './ValidationPill';

export interface SetupTaglineStepProps {
  _onChangeForm: (step: InitialProfileSetupStep, value: unknown) => void;
  onMount: (step: InitialProfileSetupStep) => void;
  /**
   * The parent sends the patch after a short delay, or asks first when text is pending.
   */
  _onPressSkip: (patch: SetupPatch, step: InitialProfileSetupStep) => void;
  validationError: string | null;
}

export default function SetupTaglineStep({
  _onChangeForm,
  onMount,
  _onPressSkip,
  validationError,
}: SetupTaglineStepProps) {
  const { width, height } = useWindowDimensions();
  // Feeds the field; the parent keeps its own copy for saving.
  const [tagline, setTagline] = useState('');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step comes on screen
  useEffect(() => onMount('tagline'), []);
  // A window of 400 by 800 gives a box of 300 by 200.
  const box = { width: width * 0.75, height: height * 0.25 };
  return (
    <View style={setupLook.step}>
      <Text style={setupLook.title}>{'Write a short tagline\nfor your profile.'}</Text>
      <View style={[setupLook.box, box]}>
        <TextInput
          testID="setup-tagline-input"
          style={[setupLook.input, { height: '100%', paddingTop: 10 }]}
          value={tagline}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          maxLength={100}
          placeholder="Write a profile tagline..."
          placeholderTextColor={Palette.setupPlaceholder}
          onChangeText={(text) => {
            // Reported on each change rather than on leaving the field, so a Save or skip pressed
            // straight after typing works with the latest text.
            setTagline(text);
            _onChangeForm('tagline', text);
          }}
        />
      </View>
      <ValidationPill message={validationError} width={box.width} lines={2} />
      <Pressable
        accessibilityRole="button"
        testID="setup-skip"
        onPress={() => _onPressSkip(SKIP_PATCH.tagline, 'tagline')}
      >
        <Text style={setupLook.skip}>skip</Text>
      </Pressable>
    </View>
  );
}
