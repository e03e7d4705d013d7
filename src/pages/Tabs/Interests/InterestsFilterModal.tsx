import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import SelectPicker from '@components/SelectPicker';
import type { SelectPickerValue } from '@components/SelectPicker';
import { updateState } from '@core/stateStore';
import { useInterests, useUsers } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import ListFilterModal from '@pages/Tabs/shared/ListFilterModal';
import ListFilterRow from '@pages/Tabs/shared/ListFilterRow';

import {
  INTERESTS_FILTER_CHOICES,
  interestsFilterQuery,
  isInterestsFilterValue,
} from './interestsFilter';
import type { InterestsFilterValue } from './interestsFilter';

interface FormValues {
  sortBy?: InterestsFilterValue;
}

/** Switches the Interests list between received, sent and mutual interests. */
export default function InterestsFilterModal() {
  const { width, height } = useWindowDimensions();
  const { search } = useInterests().useInfinite();
  const { getCurrentUserId } = useUsers();
  const [form, setForm] = useState<FormValues>({});
  const [pendingQuery, setPendingQuery] = useState<Record<string, unknown>>({});

  const onItemSelected = (value: SelectPickerValue) => {
    if (!isInterestsFilterValue(value)) return;
    setForm({ sortBy: value });
    setPendingQuery(interestsFilterQuery(value, getCurrentUserId()));
    // The name search reads the pick at once, whether or not it is applied here.
    updateState('interests_current_filter_value', value, false);
  };

  const chosen = INTERESTS_FILTER_CHOICES.findIndex((choice) => choice.value === form.sortBy);

  return (
    <ListFilterModal
      storeKey="interests_filter"
      onReset={() => {
        setForm({});
        setPendingQuery({});
      }}
      onUpdateResults={() => search(pendingQuery)}
    >
      <ListFilterRow label="Sort By">
        <SelectPicker
          testID="interests-sort-by"
          data={INTERESTS_FILTER_CHOICES}
          fieldNameExtract="item"
          fieldForOutput="value"
          placeholder={null}
          defaultValue={chosen >= 0 ? chosen : 0}
          onItemSelected={onItemSelected}
          width={width * 0.8}
          height={height * 0.05}
          backgroundColor={AppTheme.primaryTextColor}
          enableBorder={{
            borderRadius: 8,
            borderWidth: 1,
            borderColor: AppTheme.formBackgroundColor,
          }}
        />
      </ListFilterRow>
    </ListFilterModal>
  );
}
