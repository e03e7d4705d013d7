import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import SelectPicker from '@components/SelectPicker';
import type { SelectPickerValue } from '@components/SelectPicker';
import { Palette } from '@navigation/palette';

import ListFilterModal from './ListFilterModal';
import type { ListFilterKey } from './ListFilterModal';
import ListFilterRow from './ListFilterRow';

export interface SortPickerModalProps<V extends string> {
  storeKey: ListFilterKey;
  choices: readonly { value: V; item: string }[];
  isChoice: (value: unknown) => value is V;
  queryOf: (value: V) => Record<string, unknown>;
  /** Receives the pending filter 500 ms after "Update Results". */
  search: (filter: Record<string, unknown>) => void;
  /** Told of every pick at once, applied or not. */
  onPicked?: (value: V) => void;
  testID: string;
}

/**
 * A filter modal with one "Sort By" picker. The pick and its pending filter last as long as the
 * tab; nothing reaches the list before "Update Results", which applies {} while nothing is
 * picked.
 */
export default function SortPickerModal<V extends string>({
  storeKey,
  choices,
  isChoice,
  queryOf,
  search,
  onPicked,
  testID,
}: SortPickerModalProps<V>) {
  const { width, height } = useWindowDimensions();
  const [sortBy, setSortBy] = useState<V | null>(null);
  const [pending, setPending] = useState<Record<string, unknown>>({});

  const onItemSelected = (value: SelectPickerValue) => {
    if (!isChoice(value)) return;
    setSortBy(value);
    setPending(queryOf(value));
    onPicked?.(value);
  };

  const chosen = choices.findIndex((choice) => choice.value === sortBy);

  return (
    <ListFilterModal
      storeKey={storeKey}
      onReset={() => {
        setSortBy(null);
        setPending({});
      }}
      onUpdateResults={() => search(pending)}
    >
      <ListFilterRow label="Sort By">
        <SelectPicker
          testID={testID}
          data={choices}
          fieldNameExtract="item"
          fieldForOutput="value"
          placeholder={null}
          defaultValue={chosen >= 0 ? chosen : 0}
          onItemSelected={onItemSelected}
          width={width * 0.8}
          height={height * 0.05}
          backgroundColor={Palette.filterPickerBackground}
          enableBorder={{
            borderRadius: 8,
            borderWidth: 1,
            borderColor: Palette.filterPickerBorder,
          }}
        />
      </ListFilterRow>
    </ListFilterModal>
  );
}
