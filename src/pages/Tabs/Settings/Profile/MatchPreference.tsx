/*
 * Renders the form for a member's match preferences and saves them as one record. The stored
 * preference is copied into local state when the form mounts, the pickers write their picks into
 * that copy, and saving first checks the age, height and weight ranges. A bad range stops the save
 * and marks its row; otherwise the whole copy is sent and the outcome goes to the form's toaster.
 * Picking a new value in a marked range hides its mark until the next save.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import SelectPicker from '@components/SelectPicker';
import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { useCurrentUser, useUserAccount, useUsers } from '@hooks';
import { Palette } from '@navigation/palette';
import { isHuawei } from '@utils';
import { OptionTables } from '@utils/optionTables/OptionTables';

import { indexOfValue } from './DetailsAboutYouPage';
import MultiSelectPicker from './MultiSelectPicker';
import PickerFormLayout, { PickerRowLabel } from './shared/PickerFormLayout';
import { saveWithOverlay } from './shared/profileSave';
import { RANGE_ERROR_TEXT, rangeError, rangeLists } from './shared/rangeOptions';
import type { RangeError } from './shared/rangeOptions';
import { useFieldSetters } from './shared/useFieldSetters';

/**
 * Used both for the initial toaster data and for the save, so the two must stay the same.
 */
const TOASTER_ID = 'match-info';

/**
 * This list decides what is copied and therefore what is sent: a stored field not named here is
 * left out of the saved record. region and maritalStatus have no picker on this form and go back
 * as they were loaded.
 */
export const MATCH_PREFERENCE_FIELDS = [
  'ageFrom',
  'ageTo',
  'heightFrom',
  'heightTo',
  'weightFrom',
  'weightTo',
  'country',
  'bodyType',
  'ethnicity',
  'nationality',
  'education',
  'religion',
  'occupation',
  'haveKids',
  'wantKids',
  'doesDrink',
  'doesSmoke',
  'region',
  'maritalStatus',
] as const;

type Preference = Record<string, unknown>;
/**
 * Each name is also a prefix of two preference fields: age stands for ageFrom and ageTo. A new
 * range needs both fields in the list above.
 */
type RangeName = 'age' | 'height' | 'weight';

interface RangeRowConfig {
  name: RangeName;
  label: string;
  table: readonly { value: number }[];
  /**
   * The property of a table row that the picker displays: label for ages, item for heights and
   * weights.
   */
  show: string;
}

const T = OptionTables;

function preferenceCopy(stored: Preference | undefined): Preference {
  const copy: Preference = {};
  for (const field of MATCH_PREFERENCE_FIELDS) {
    const value = stored?.[field];
    // Only undefined becomes null; 0, false and an empty string are kept. With nothing stored,
    // every field is null, so the record still has all its keys.
    copy[field] = value === undefined ? null : value;
  }
  return copy;
}

/** Which members the own member looks for; ranges are checked before the whole record goes. */
export default function MatchPreference() {
  const { width, height } = useWindowDimensions();
  const { data: user } = useCurrentUser();
  const { getCurrentUserId } = useUsers();
  const { updateUserInfo } = useUserAccount();
  const huawei = isHuawei();
  // The initializer runs on the first render alone, so a later refresh of the user does not
  // overwrite unsaved picks.
  const [preference, setPreference] = useState<Preference>(() =>
    preferenceCopy(user?.matchPreference),
  );
  // What the last save found for each range. It is kept apart from the shown flags because a pick
  // hides the mark without checking the range again.
  const [errors, setErrors] = useState<Record<RangeName, RangeError | null>>({
    age: null,
    height: null,
    weight: null,
  });
  const [shown, setShown] = useState<Record<RangeName, boolean>>({
    age: false,
    height: false,
    weight: false,
  });
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  // Built once and held in state, so the option lists are the same arrays on every render.
  const [tables] = useState(() => ({
    ranges: [
      { name: 'age', label: 'Age', table: T.Age(), show: 'label' },
      { name: 'height', label: 'Height', table: T.GetHeightOptions(), show: 'item' },
      { name: 'weight', label: 'Weight', table: T.GetWeightOptions(), show: 'item' },
    ] as RangeRowConfig[],
    countries: T.GetCountryOptions(),
    bodyType: T.BodyType(),
    occupation: T.Occupation(),
    education: T.Education(),
    ethnicity: T.Ethnicity(),
    nationality: T.Nationality(),
    religion: T.Religion(),
    haveKids: T.HaveKids(),
    wantKids: T.WantKids(),
    doesDrink: T.DoDrink(),
    doesSmoke: T.DoSmoke(),
  }));

  // Scales with the window: a height of 800 gives fields 45.9 high.
  const fieldHeight = height * 0.057375;
  const setterFor = useFieldSetters(setPreference);

  const save = async () => {
    // The cast holds once the loop has run, since the ranges table contains all three names.
    const found = {} as Record<RangeName, RangeError | null>;
    for (const { name } of tables.ranges) {
      found[name] = rangeError(preference[`${name}From`], preference[`${name}To`]);
    }
    // Set before the early return and on success too, so a range that has been corrected loses its
    // old error.
    setErrors(found);
    setShown({
      age: found.age !== null,
      height: found.height !== null,
      weight: found.weight !== null,
    });
    // One bad range holds back everything, because all the fields go out in a single update.
    if (Object.values(found).some((kind) => kind !== null)) return;
    const me = getCurrentUserId();
    if (!me) return;
    await saveWithOverlay(TOASTER_ID, setToaster, () =>
      updateUserInfo(me, { matchPreference: preference }),
    );
  };

  // Rows whose value is a list. The Huawei variant changes only the wording; the field stays
  // country on every device.
  const multis = [
    {
      label: 'Body Type',
      field: 'bodyType',
      data: tables.bodyType,
      placeholder: '- select body type -',
      title: 'Body Type',
      search: 'Search body type...',
    },
    {
      label: huawei ? 'Country/Region' : 'Country',
      field: 'country',
      data: tables.countries,
      placeholder: huawei ? '- select countries/region -' : '- select countries -',
      title: huawei ? 'Country/Region' : 'Country',
      search: `Search ${huawei ? 'country/region...' : 'country...'}`,
    },
    {
      label: 'Occupation',
      field: 'occupation',
      data: tables.occupation,
      placeholder: '- not set -',
      title: 'Occupation',
      search: 'Search occupation...',
    },
    {
      label: 'Education',
      field: 'education',
      data: tables.education,
      placeholder: '- select educational level -',
      title: 'Educational Level',
      search: 'Search education...',
    },
    {
      label: 'Ethnicity',
      field: 'ethnicity',
      data: tables.ethnicity,
      placeholder: '- select ethnicity -',
      title: 'Ethnicity',
      search: 'Search ethnicity...',
    },
    {
      label: 'Nationality',
      field: 'nationality',
      data: tables.nationality,
      placeholder: '- select nationality -',
      title: 'Nationality',
      search: 'Search nationality...',
    },
    {
      label: 'Religion',
      field: 'religion',
      data: tables.religion,
      placeholder: '- select religion -',
      title: 'Religion',
      search: 'Search religion...',
    },
  ];
  // Rows that hold a single value, so they use the plain picker and look up its position in the
  // table.
  const singles = [
    { label: 'Have Kids?', field: 'haveKids', data: tables.haveKids },
    { label: 'Want Kids?', field: 'wantKids', data: tables.wantKids },
    { label: 'Does drink?', field: 'doesDrink', data: tables.doesDrink },
    { label: 'Does smoke?', field: 'doesSmoke', data: tables.doesSmoke },
  ];

  return (
    <PickerFormLayout toaster={toaster} testID="match-preference" onSave={() => void save()}>
      {tables.ranges.map(({ name, label, table, show }) => {
        const fromField = `${name}From`;
        const toField = `${name}To`;
        // Worked out on each render from both current ends, so a pick on either side is taken into
        // account for both lists.
        const lists = rangeLists(table, preference[fromField], preference[toField]);
        const kind = errors[name];
        // Follows the same flag as the error text, so border and text disappear together.
        const border = shown[name] ? styles.errorBorder : undefined;
        // Called as a plain function, not rendered as a component: a component type created here
        // would be new on each render and remount its pickers. The default index is sought in the
        // list this side was given, as a position there may differ from the one in the full table.
        const picker = (side: 'from' | 'to', field: string, list: typeof table) => (
          <SelectPicker
            testID={`match-${name}-${side}`}
            data={list}
            fieldNameExtract={show}
            fieldForOutput="value"
            placeholder="- not set -"
            defaultValue={indexOfValue(list, preference[field])}
            backgroundColor={Palette.profileFieldFill}
            width={width}
            height={fieldHeight}
            innerLabel
            label={side}
            innerLabelColor={Palette.profilePickerSelected}
            spacesInBetween={1}
            enableBorder={border}
            onItemSelected={(value) => {
              setterFor(field)(value);
              // Clears the mark of this range alone, whichever end was changed; the other ranges
              // keep theirs.
              setShown((current) => ({ ...current, [name]: false }));
            }}
          />
        );
        return (
          <View key={name}>
            <PickerRowLabel
              label={label}
              error={shown[name] && kind ? RANGE_ERROR_TEXT[kind] : null}
            />
            {picker('from', fromField, lists.from)}
            {picker('to', toField, lists.to)}
          </View>
        );
      })}
      {multis.map((row) => (
        <View key={row.field}>
          <PickerRowLabel label={row.label} />
          <MultiSelectPicker
            testID={`match-${row.field}`}
            width={width}
            height={fieldHeight}
            backgroundColor={Palette.profileFieldFill}
            data={row.data}
            title={row.title}
            placeholder={row.placeholder}
            searchPlaceholder={row.search}
            defaultValue={
              Array.isArray(preference[row.field]) ? (preference[row.field] as string[]) : []
            }
            onItemSelected={setterFor(row.field)}
          />
        </View>
      ))}
      {singles.map((row) => (
        <View key={row.field}>
          <PickerRowLabel label={row.label} />
          <SelectPicker
            testID={`match-${row.field}`}
            data={row.data}
            fieldNameExtract="item"
            fieldForOutput="value"
            placeholder="- not set -"
            defaultValue={indexOfValue(row.data, preference[row.field])}
            backgroundColor={Palette.profileFieldFill}
            width={width}
            height={fieldHeight}
            onItemSelected={setterFor(row.field)}
          />
        </View>
      ))}
    </PickerFormLayout>
  );
}

/**
 * Lines above and below are enough, as the pickers span the full window width.
 */
const styles = StyleSheet.create({
  errorBorder: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.profileFieldError,
  },
});
