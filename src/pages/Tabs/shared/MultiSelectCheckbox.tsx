import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getState, updateState } from '@core/stateStore';
import { Palette } from '@navigation/palette';

import { MULTI_SELECT_LISTS, storedSelection, toggleSelected } from './multiSelect';
import type { MultiSelectListName } from './multiSelect';

export interface MultiSelectCheckboxProps {
  name: MultiSelectListName;
  id: string;
  /** The tab's select-all flag: each change re-reads whether this row is picked. */
  selectAll: boolean;
  /** Distance from the row's top to what the overlay covers (a Favorites row's card). */
  top?: number;
}

const OVERLAY_HEIGHT = 65;

/** Laid over a row in multi-select mode; it takes every tap on the part of the row it covers. */
function MultiSelectCheckbox({ name, id, selectAll, top = 0 }: MultiSelectCheckboxProps) {
  const list = MULTI_SELECT_LISTS[name];
  const { width } = useWindowDimensions();
  const isPicked = () => storedSelection(getState(list.selectionKey)).includes(id);
  const [ticked, setTicked] = useState(isPicked);
  const [seenSelectAll, setSeenSelectAll] = useState(selectAll);
  if (seenSelectAll !== selectAll) {
    // Select-all turned on or off: whether this row is picked is the selection's to say.
    setSeenSelectAll(selectAll);
    setTicked(isPicked());
  }

  const onPress = () => {
    // Read afresh: taps on other rows have changed the selection since this row drew.
    const selection = storedSelection(getState(list.selectionKey));
    updateState(list.selectionKey, toggleSelected(selection, id));
    setTicked((was) => !was);
  };

  return (
    <Pressable
      testID={`${name}-checkbox-${id}`}
      accessibilityRole="checkbox"
      accessibilityLabel="Select"
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
      style={[
        styles.overlay,
        {
          width,
          top,
          backgroundColor: ticked ? Palette.multiSelectClear : Palette.multiSelectVeil,
        },
      ]}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <FontAwesome name="check" size={12} color={Palette.multiSelectIcon} /> : null}
      </View>
    </Pressable>
  );
}

export default memo(MultiSelectCheckbox);

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    height: OVERLAY_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 10,
    zIndex: 2,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Palette.multiSelectDelete,
    backgroundColor: Palette.multiSelectBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Palette.multiSelectDelete },
});
