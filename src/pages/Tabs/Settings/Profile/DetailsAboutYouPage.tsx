/*
 * Renders a form of personal details and saves them as one object. A table of rows drives the
 * form: a row names its field, its option source and whether it takes one value or several. On
 * first render the stored details are copied into local state with a key for every listed field,
 * and the option lists are built once. The pickers change that copy through setters made by
 * `useFieldSetters`, and saving sends the whole copy for the current user, not a difference.
 */
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import SelectPicker from '@components/SelectPicker';
import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { useCurrentUser, useUserAccount, useUsers } from '@hooks';
import { Palette } from '@navigation/palette';
import { OptionTables } from '@utils/optionTables/OptionTables';
import type { OptionItem } from '@utils/optionTables/OptionTables';

import MultiSelectPicker from './MultiSelectPicker';
import PickerFormLayout, { PickerRowLabel } from './shared/PickerFormLayout';
import { saveWithOverlay } from './shared/profileSave';
import { useFieldSetters } from './shared/useFieldSetters';

const TOASTER_ID = 'details-info';

/**
 * The fields that `detailsCopy` carries into the form and therefore into a save. A field used by a
 * row must also be listed here, or its stored value is not picked up. `livingSituation` and
 * `maritalStatus` have no row below, so their stored values go back with the save as they came.
 */
export const DETAIL_FIELDS = [
  'height',
  'weight',
  'bodyType',
  'hairColor',
  'eyeColor',
  'starSign',
  'ethnicity',
  'nationality',
  'education',
  'occupation',
  'language',
  'englishAbility',
  'religion',
  'howReligious',
  'haveKids',
  'wantKids',
  'relocate',
  'relationshipType',
  'doesDrink',
  'doesSmoke',
  'livingSituation',
  'maritalStatus',
] as const;

/**
 * Values stay `unknown` because a field can hold a string, a number, a list or null. The render
 * code checks for an array before handing a value to a multi picker.
 */
type Details = Record<string, unknown>;

interface DetailRow {
  label: string;
  field: string;
  /**
   * A function rather than an array, so the options are produced when the page first renders and
   * not when this module loads.
   */
  data: () => readonly OptionItem<string | number>[];
  placeholder: string;
  /**
   * Its presence picks the multi-select control, whose value is an array. Without it the row gets
   * the single picker, which works with one value.
   */
  multi?: { title: string; searchPlaceholder: string };
}

const T = OptionTables;
/**
 * The order here is the order on screen, and `tables` is matched to it by index.
 */
const ROWS: DetailRow[] = [
  {
    label: 'Height',
    field: 'height',
    // Called as a method on `T`, so `this` inside it is the option table. A bare reference called
    // as `row.data()` would get the row as `this`.
    data: () => T.GetHeightOptions(),
    placeholder: '- Select height -',
  },
  {
    label: 'Weight',
    field: 'weight',
    data: () => T.GetWeightOptions(),
    placeholder: '- Select weight -',
  },
  { label: 'Body Type', field: 'bodyType', data: T.BodyType, placeholder: '- Select body type -' },
  {
    label: 'Hair Color',
    field: 'hairColor',
    data: T.HairColor,
    placeholder: '- Select hair color -',
  },
  { label: 'Eye Color', field: 'eyeColor', data: T.EyeColor, placeholder: '- Select eye color -' },
  { label: 'Star Sign', field: 'starSign', data: T.StarSign, placeholder: '- Select star sign -' },
  {
    label: 'Ethnicity',
    field: 'ethnicity',
    data: T.Ethnicity,
    placeholder: '- Select ethnicity -',
  },
  {
    label: 'Nationality',
    field: 'nationality',
    data: T.Nationality,
    placeholder: '- Select nationality -',
  },
  {
    label: 'Education',
    field: 'education',
    data: T.Education,
    placeholder: '- Select education -',
  },
  {
    label: 'Occupation',
    field: 'occupation',
    data: T.Occupation,
    placeholder: '- Select occupation -',
  },
  {
    label: 'Language(s) Spoken',
    field: 'language',
    data: T.LanguageSpoken,
    placeholder: '- Select language you speak -',
    multi: { title: 'Language(s) Spoken', searchPlaceholder: 'Search language spoken...' },
  },
  {
    label: 'English Ability',
    field: 'englishAbility',
    data: T.EnglishAbility,
    placeholder: '- Select english ability -',
  },
  { label: 'Religion', field: 'religion', data: T.Religion, placeholder: '- Select religion -' },
  {
    label: 'How religious are you?',
    field: 'howReligious',
    data: T.HowReligious,
    placeholder: '- How religious you are? -',
  },
  {
    label: 'Have Kids?',
    field: 'haveKids',
    data: T.HaveKids,
    placeholder: '- Do you have kids? -',
  },
  {
    label: 'Want kids?',
    field: 'wantKids',
    data: T.WantKids,
    placeholder: '- Do you want kinds? -',
  },
  {
    label: 'Willing to relocate?',
    field: 'relocate',
    data: T.Relocate,
    placeholder: '- Willing to relocate? -',
  },
  {
    label: 'Relationship you’re looking for',
    field: 'relationshipType',
    data: T.RelationshipType,
    placeholder: '- Select relationship type -',
    multi: { title: 'Relationship Type', searchPlaceholder: 'Search relationship type...' },
  },
  { label: 'Do you drink?', field: 'doesDrink', data: T.DoDrink, placeholder: '- Do you drink? -' },
  { label: 'Do you smoke?', field: 'doesSmoke', data: T.DoSmoke, placeholder: '- Do you smoke? -' },
];

/** The position of the row holding exactly the stored value, or null. */
export function indexOfValue(rows: readonly { value: unknown }[], stored: unknown): number | null {
  // Uses strict equality, so a stored '5' does not match a row holding 5. For rows with the values
  // 'a' and 'b', a stored 'b' gives 1 and a stored 'c' gives null.
  const at = rows.findIndex((row) => row.value === stored);
  // Compares with 0 because position 0 is a valid match that a truthiness test would turn into
  // null.
  return at >= 0 ? at : null;
}

/**
 * Builds a new object, so edits do not touch the cached user. Fields outside the list are left
 * out.
 */
function detailsCopy(stored: Details | undefined): Details {
  const copy: Details = {};
  for (const field of DETAIL_FIELDS) {
    const value = stored?.[field];
    // Only a missing value becomes null; 0, false and an empty string are kept. A stored `{
    // height: 170 }` yields height 170 and null for the other fields, and with nothing stored they
    // are all null.
    copy[field] = value === undefined ? null : value;
  }
  return copy;
}

/** Sets the own profile's personal details; every save sends all of them. */
export default function DetailsAboutYouPage() {
  const { width, height } = useWindowDimensions();
  const { data: user } = useCurrentUser();
  const { getCurrentUserId } = useUsers();
  const { updateUserInfo } = useUserAccount();
  // The initializer runs on the first render alone, so a later refresh of the user does not
  // overwrite what the member has changed in the form.
  const [details, setDetails] = useState<Details>(() => detailsCopy(user?.details));
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  // Built once and kept in state: the pickers get the same array on each render, and an index
  // found by `indexOfValue` refers to the list that is shown.
  const [tables] = useState(() => ROWS.map((row) => row.data()));

  // Scales with the window: a height of 800 gives fields of about 61.
  const fieldHeight = height * 0.0765;
  const setterFor = useFieldSetters(setDetails);

  const save = async () => {
    const me = getCurrentUserId();
    // Without a user id there is nothing to address the update to, so the press ends here, before
    // `saveWithOverlay` is called.
    if (!me) return;
    // `updateUserInfo` is passed as a callback, so `saveWithOverlay` decides when the request
    // starts. It sends the details as they stood in the render whose button was pressed.
    await saveWithOverlay(TOASTER_ID, setToaster, () => updateUserInfo(me, { details }));
  };

  return (
    <PickerFormLayout toaster={toaster} testID="details-about-you" onSave={() => void save()}>
      {ROWS.map((row, index) => (
        <View key={row.field}>
          <PickerRowLabel label={row.label} />
          {row.multi ? (
            <MultiSelectPicker
              testID={`details-${row.field}`}
              width={width}
              height={fieldHeight}
              backgroundColor={Palette.profileFieldFill}
              data={tables[index]}
              title={row.multi.title}
              searchPlaceholder={row.multi.searchPlaceholder}
              placeholder={row.placeholder}
              defaultValue={
                Array.isArray(details[row.field]) ? (details[row.field] as string[]) : []
              }
              onItemSelected={setterFor(row.field)}
            />
          ) : (
            <SelectPicker
              testID={`details-${row.field}`}
              data={tables[index]}
              fieldNameExtract="item"
              fieldForOutput="value"
              placeholder={row.placeholder}
              defaultValue={indexOfValue(tables[index], details[row.field])}
              backgroundColor={Palette.profileFieldFill}
              width={width}
              height={fieldHeight}
              onItemSelected={setterFor(row.field)}
            />
          )}
        </View>
      ))}
    </PickerFormLayout>
  );
}
