/*
 * Draws the Browse filter form and turns its edits into a search. One state value holds both sides
 * of the filter: the controls read their values from `form`, and the update button hands `query`
 * to `search`. Each control reports its edit as a tagged change, which `applyBrowseFilterChange`
 * folds into the previous state. Edits stay local to this component until "Update Results" is
 * pressed. Whether the modal is shown is not held here; it is tied to the `browse_filter` store
 * key.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import SelectPicker from '@components/SelectPicker';
import type { SelectPickerValue } from '@components/SelectPicker';
import { useBrowse } from '@hooks';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import ListFilterModal from '@pages/Tabs/shared/ListFilterModal';
import ListFilterRow from '@pages/Tabs/shared/ListFilterRow';
import { OptionTables } from '@utils/optionTables/OptionTables';

import AgeRangeSlider from './AgeRangeSlider';
import {
  BROWSE_SORT_CHOICES,
  EMPTY_BROWSE_FILTER,
  FULL_AGE_RANGE,
  applyBrowseFilterChange,
  isBrowseSortBy,
} from './browseFilter';
import type { BrowseDetailKey, BrowseFilterChange, BrowseFilterState } from './browseFilter';
import CountryChips from './CountryChips';
import CountryListModal from './CountryListModal';

/**
 * Put in front of the options of each detail row, so index 0 of a detail picker is this entry and
 * the table's own options start at 1.
 */
const ANY = { value: 'any', item: 'Any' };

/**
 * Rows of the form that differ only in data. `key` is both the field read from the form and the
 * field named in the change, so another detail needs an entry here and a matching
 * `BrowseDetailKey`. `options` is a function, so the tables are read when the modal mounts and not
 * when the module loads.
 */
const DETAIL_ROWS: readonly {
  key: BrowseDetailKey;
  label: string;
  placeholder: string;
  options: () => readonly { value: string; item: string }[];
  testID: string;
}[] = [
  {
    key: 'details.bodyType',
    label: 'Body Type',
    placeholder: 'Select body type',
    options: OptionTables.BodyType,
    testID: 'browse-body-type',
  },
  {
    key: 'details.religion',
    label: 'Religion',
    placeholder: 'Select religion',
    options: OptionTables.Religion,
    testID: 'browse-religion',
  },
  {
    key: 'details.ethnicity',
    label: 'Ethnicity',
    placeholder: 'Select ethnicity',
    options: OptionTables.Ethnicity,
    testID: 'browse-ethnicity',
  },
];

/** Sort order, city, countries, age range and three details; applied on "Update Results". */
export default function BrowseFilterModal() {
  const { width, height } = useWindowDimensions();
  const { search } = useBrowse().useInfinite();
  const [filter, setFilter] = useState<BrowseFilterState>(EMPTY_BROWSE_FILTER);
  // Built once per mount by the lazy initialiser, which keeps the same option arrays across
  // renders. The lists line up with `DETAIL_ROWS` by position, so the row order must stay fixed
  // while mounted.
  const [choices] = useState(() => DETAIL_ROWS.map((row) => [ANY, ...row.options()] as const));
  const { form, query } = filter;

  // The updater form applies each change to the latest state, so two changes made before a render
  // both count instead of the second overwriting the first.
  const change = (next: BrowseFilterChange) =>
    setFilter((previous) => applyBrowseFilterChange(previous, next));

  // Props shared by the sort picker and the detail pickers. An option shows its `item` and reports
  // its `value`, so the option lists must carry both fields.
  const picker = {
    width: width * 0.8,
    height: height * 0.05,
    backgroundColor: Palette.filterPickerBackground,
    enableBorder: styles.pickerBorder,
    fieldNameExtract: 'item',
    fieldForOutput: 'value',
  };

  // The picker takes an index and not a value. An unset sort gives -1, which is turned into 0
  // below, so the first sort choice shows as selected.
  const sortIndex = BROWSE_SORT_CHOICES.findIndex((choice) => choice.value === form.sortBy);

  return (
    <ListFilterModal
      storeKey="browse_filter"
      onReset={() => setFilter(EMPTY_BROWSE_FILTER)}
      onUpdateResults={() => search(query)}
    >
      <ListFilterRow label="Sort By">
        <SelectPicker
          {...picker}
          testID="browse-sort-by"
          data={BROWSE_SORT_CHOICES}
          placeholder={null}
          defaultValue={sortIndex >= 0 ? sortIndex : 0}
          onItemSelected={(value: SelectPickerValue) => {
            // The picker's value type is wider than the sort keys, so the guard drops anything
            // that is not a known sort order before it reaches the filter.
            if (isBrowseSortBy(value)) change({ kind: 'sortBy', value });
          }}
        />
      </ListFilterRow>
      <ListFilterRow label="Location">
        <View style={[styles.location, { width: width * 0.8 }]}>
          <TextInput
            testID="browse-city"
            style={styles.city}
            placeholder="Enter city"
            placeholderTextColor={Palette.fieldPlaceholder}
            value={form.city ?? ''}
            onChangeText={(text) => change({ kind: 'city', text })}
          />
          <View style={styles.countries}>
            <CountryChips value={form.country ?? []} />
            <CountryListModal
              value={form.country ?? []}
              onSelectCountry={(code) => change({ kind: 'country', code })}
            />
          </View>
        </View>
      </ListFilterRow>
      <ListFilterRow label="Age">
        <AgeRangeSlider
          value={form.age ?? FULL_AGE_RANGE}
          onChangeValue={(range) => change({ kind: 'age', range })}
        />
      </ListFilterRow>
      {DETAIL_ROWS.map((row, i) => {
        const options = choices[i];
        // With nothing chosen this is -1 and the picker gets null, not 0, because 0 would mark
        // "Any" as picked. The first option of the table itself gives 1.
        const chosen = options.findIndex((option) => option.value === form[row.key]);
        return (
          <ListFilterRow key={row.key} label={row.label}>
            <SelectPicker
              {...picker}
              testID={row.testID}
              data={options}
              placeholder={row.placeholder}
              defaultValue={chosen >= 0 ? chosen : null}
              onItemSelected={(value: SelectPickerValue) => {
                if (typeof value === 'string') change({ kind: 'detail', key: row.key, value });
              }}
            />
          </ListFilterRow>
        );
      })}
    </ListFilterModal>
  );
}

const styles = StyleSheet.create({
  pickerBorder: { borderRadius: 8, borderWidth: 1, borderColor: Palette.filterPickerBorder },
  location: { flexDirection: 'row', alignItems: 'center' },
  city: {
    flex: 1,
    height: 40,
    marginRight: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.filterPickerBorder,
    fontSize: 14,
    fontFamily: appFont('Regular'),
    color: Palette.filterPickerText,
  },
  countries: { flex: 1, justifyContent: 'center' },
});
