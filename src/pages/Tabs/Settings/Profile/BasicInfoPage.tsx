/*
 * Edits the basic profile fields in a local form and saves them as one set of profile paths.
 * `formFromProfile` normalises the stored profile, the form starts as a copy of it, and
 * `formChanged` compares the two to decide whether there is anything to save. `save` then checks
 * the text fields, stops on errors or during a review, and sends `basicInfoPayload` through
 * `saveWithOverlay`. The keyboard state also steers the page: the save bar fades out and leaves
 * the layout while the keyboard is up.
 */
import { deepEqual, isHuawei } from '@utils';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import SelectPicker from '@components/SelectPicker';
import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { useCurrentUser, useUserAccount, useUsers } from '@hooks';
import type { UserProfile } from '@hooks';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { OptionTables } from '@utils/optionTables/OptionTables';

import SaveButton from '../shared/SaveButton';
import SettingsPageFrame from '../shared/SettingsPageFrame';
import CountryPicker from './CountryPicker';
import { saveWithOverlay } from './shared/profileSave';
import { PROFILE_TEXT_FIELDS, validateProfileField } from './shared/validateProfileField';
import type { ProfileTextField } from './shared/validateProfileField';

const TOASTER_ID = 'basic-info';
/**
 * Limits only the multi-line fields; the single-line inputs get no `maxLength`.
 */
const TEXTAREA_MAX = 500;

/**
 * Null stands for "not filled in" throughout, so the stored profile and the edited form can be
 * compared directly.
 */
export interface BasicInfoForm {
  name: string | null;
  age: number | null;
  /**
   * Has no input on this page: it is carried from the stored profile to the payload unchanged,
   * hence the loose type.
   */
  birthdate: unknown;
  country: string | null;
  region: string | null;
  city: string | null;
  tagline: string | null;
  aboutMe: string | null;
  lookingFor: string | null;
}

type FormKey = keyof BasicInfoForm;
/**
 * A missing key and null both mean that the field shows no error.
 */
type Errors = Partial<Record<ProfileTextField, string | null>>;

/**
 * Accepts a profile that is not loaded yet and gives a form with null in each field. Values of an
 * unexpected type become null as well, except `birthdate`, which passes through as it is.
 */
export function formFromProfile(profile: UserProfile | undefined | null): BasicInfoForm {
  const stored = (profile ?? {}) as Record<string, unknown>;
  const text = (key: string) => {
    const value = stored[key];
    // An empty stored text becomes null, just as `setText` does for an emptied input. Without
    // this, typing a letter and deleting it again would count as a change.
    return typeof value === 'string' && value !== '' ? value : null;
  };
  return {
    name: text('name'),
    age: typeof stored.age === 'number' ? stored.age : null,
    birthdate: stored.birthdate ?? null,
    country: text('country'),
    region: text('region'),
    city: text('city'),
    tagline: text('tagline'),
    aboutMe: text('aboutMe'),
    lookingFor: text('lookingFor'),
  };
}

/** The profile differs from the form; an empty name counts as "User" on both sides. */
export function formChanged(form: BasicInfoForm, stored: BasicInfoForm): boolean {
  // A name of null on one side and "User" on the other therefore counts as equal, and does not
  // enable saving by itself.
  const comparable = (values: BasicInfoForm) => ({ ...values, name: values.name || 'User' });
  return !deepEqual(comparable(form), comparable(stored));
}

/** The nine paths, all of them, emptied texts as null. */
export function basicInfoPayload(form: BasicInfoForm): Record<string, unknown> {
  // Only empty text and undefined turn into null; a number such as 0 would pass through.
  const orNull = (value: unknown) => (value === '' || value === undefined ? null : value);
  // Each key becomes a dotted path: a city of "Rome" gives `profile.city: "Rome"`. The country is
  // lower-cased on the way, so a stored "US" is sent as "us", while a null country takes the
  // `orNull` branch.
  return Object.fromEntries(
    [
      'name',
      'age',
      'country',
      'region',
      'city',
      'aboutMe',
      'lookingFor',
      'birthdate',
      'tagline',
    ].map((key) => [
      `profile.${key}`,
      key === 'country' && typeof form.country === 'string'
        ? form.country.toLowerCase()
        : orNull(form[key as FormKey]),
    ]),
  );
}

/**
 * Starts as false and changes only on the "did" events, so the value flips once the keyboard has
 * finished moving.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both subscriptions are removed on unmount; otherwise they would go on setting the state of a
    // page that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * `kind` chooses between one line at the common field height and a taller multi-line box with a
 * length limit. `field` is at once the form key, the error key and the end of the test id.
 */
interface TextRow {
  kind: 'textInput' | 'textarea';
  label: string;
  placeholder: string;
  field: ProfileTextField;
  required?: boolean;
}

/** Edits the basic fields of the own profile. */
export default function BasicInfoPage() {
  const { width, height } = useWindowDimensions();
  const { data: user } = useCurrentUser();
  const { getCurrentUserId } = useUsers();
  const { updateUserInfo } = useUserAccount();
  const huawei = isHuawei();

  // Memoised on the profile object, so typing does not rebuild the form that the edits are
  // compared with.
  const stored = useMemo(() => formFromProfile(user?.profile), [user?.profile]);
  // Takes only the first value of `stored`. Later changes of the profile move the comparison base,
  // but reach the form only through the disapproval reset below.
  const [form, setForm] = useState<BasicInfoForm>(stored);
  const [errors, setErrors] = useState<Errors>({});
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  const keyboardShown = useKeyboardShown();
  // The initialiser function creates one Animated.Value for the life of the page; a new one on
  // each render would lose the running fade.
  const [fade] = useState(() => new Animated.Value(1));
  // The save button leaves the layout only once it has faded out.
  const [saveGone, setSaveGone] = useState(false);
  const [seenKeyboard, setSeenKeyboard] = useState(keyboardShown);
  // Setting state during render makes React render again at once, before anything is drawn. The
  // comparison is essential: without it the page would render in an endless loop.
  if (seenKeyboard !== keyboardShown) {
    setSeenKeyboard(keyboardShown);
    // When the keyboard hides, this mounts the save bar again, still transparent, so that the
    // effect below can fade it in.
    setSaveGone(false);
  }

  // Strict comparisons keep both flags false while the user is not loaded. Reviewed false with
  // approved false means under review; reviewed true with approved false means disapproved.
  const underReview = user?.isReviewed === false && user?.isApproved === false;
  const disapproved = user?.isReviewed === true && user?.isApproved === false;
  // A disapproved profile starts again from what is stored (the reviewer may have cleared it).
  const [seenReview, setSeenReview] = useState<boolean | null>(null);
  // `seenReview` starts as null, so the first render always passes here. After that the form is
  // reset only when the status turns to disapproved; leaving that status keeps the member's edits.
  if (seenReview !== disapproved) {
    setSeenReview(disapproved);
    if (disapproved) setForm(stored);
  }

  // Drives the look of the save button; during a review it stays inactive whatever was edited.
  const changed = !underReview && formChanged(form, stored);

  useEffect(() => {
    // Opacity can run on the native driver, which the web platform does not have.
    const animation = Animated.timing(fade, {
      toValue: keyboardShown ? 0 : 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    // A stopped animation also calls back, with `finished` false. The check keeps a fade that was
    // cut short by the returning keyboard state from removing the bar.
    animation.start(({ finished }) => {
      if (finished && keyboardShown) setSaveGone(true);
    });
    return () => animation.stop();
  }, [fade, keyboardShown]);

  // Keeps one identity across renders, so the memoised `CountryPicker` does not receive a new
  // function each time. The updater form is needed because the empty dependency list would
  // otherwise freeze the first `form`.
  const onCountrySelected = useCallback(
    (code: string) => setForm((current) => ({ ...current, country: code })),
    [],
  );

  // Clears only the error of the edited field; the others stay until the next `save`. Errors are
  // not recomputed while typing.
  const setText = (field: ProfileTextField, text: string) => {
    setForm((current) => ({ ...current, [field]: text === '' ? null : text }));
    setErrors((current) => ({ ...current, [field]: null }));
  };

  const save = async () => {
    // Asks `formChanged` directly and not `changed`, which is false during a review, so a press
    // that arrives in that state still gets its fields checked.
    if (!formChanged(form, stored)) return;
    // With the keyboard up, the press only closes it. The member has to press again to save.
    if (keyboardShown) {
      Keyboard.dismiss();
      return;
    }
    const found: Errors = {};
    for (const field of PROFILE_TEXT_FIELDS) {
      // The result arrives through a callback, yet `found` is read right after the loop, so this
      // relies on the callback running before the validator returns.
      validateProfileField(form[field], field, (result) => {
        found[field] = result === 'pass' ? null : result.message;
      });
    }
    setErrors(found);
    // Placed after `setErrors`, so during a review the messages still appear although nothing is
    // sent.
    if (underReview) return;
    // A single message blocks the whole save; valid fields are not sent separately.
    if (Object.values(found).some((message) => message)) return;
    const me = getCurrentUserId();
    if (!me) return;
    // The payload is built from the form of this render, and the update runs inside the overlay
    // helper, which also receives the setter for the toaster.
    await saveWithOverlay(TOASTER_ID, setToaster, () =>
      updateUserInfo(me, basicInfoPayload(form), true),
    );
  };

  // Sizes follow the window: 400 by 800 gives fields 360 wide and 52 high.
  const fieldWidth = width * 0.9;
  const fieldHeight = height * 0.065;
  // The array order is the order on screen. Age and country are bare strings because they use
  // pickers instead of a text input.
  const rows: (TextRow | 'age' | 'country')[] = [
    {
      kind: 'textInput',
      label: 'Profile name',
      placeholder: 'Enter name',
      field: 'name',
      required: true,
    },
    'age',
    'country',
    {
      kind: 'textInput',
      label: huawei ? 'State' : 'Region/State',
      placeholder: 'Region/State',
      field: 'region',
    },
    { kind: 'textInput', label: 'City', placeholder: 'City', field: 'city' },
    {
      kind: 'textarea',
      label: 'Profile tagline',
      placeholder: 'Write a profile tagline',
      field: 'tagline',
    },
    {
      kind: 'textarea',
      label: 'About Me',
      placeholder: 'Write something about your self',
      field: 'aboutMe',
    },
    {
      kind: 'textarea',
      label: 'Looking For',
      placeholder: "Tell us what you're looking for",
      field: 'lookingFor',
    },
  ];
  const ages = OptionTables.Age();
  // Gives -1 when no age is stored or the table lacks it; the picker then gets null as its
  // default.
  const ageIndex = ages.findIndex((row) => row.value === form.age);

  // The error shares the row with the label, so a message does not push the fields below it down
  // unless it wraps.
  const label = (text: string, required: boolean, error: string | null | undefined, id: string) => (
    <View style={styles.labelRow}>
      <Text style={styles.label}>
        {text}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {error ? (
        <Text style={styles.error} testID={`${id}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );

  return (
    <SettingsPageFrame toaster={toaster} testID="basic-info-page">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={20}
      >
        <View style={styles.notice}>
          <Text style={styles.noticeText}>
            <Text style={styles.bold}>Reminder:</Text> Contact details (e.g. phone numbers, emails
            and any messenger iDs) are prohibited for security purposes.
          </Text>
        </View>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {rows.map((row) => {
            // The picker works with a row index going in and the row's `value` coming out. A value
            // that is not a number leaves the form unchanged.
            if (row === 'age') {
              return (
                <View key="age" style={styles.row}>
                  {label('Age', false, null, 'basic-info-age')}
                  <SelectPicker
                    testID="basic-info-age"
                    data={ages}
                    fieldNameExtract="label"
                    fieldForOutput="value"
                    placeholder="- Select Age -"
                    defaultValue={ageIndex >= 0 ? ageIndex : null}
                    backgroundColor={Palette.profileFieldFill}
                    width={fieldWidth}
                    height={fieldHeight}
                    onItemSelected={(value) =>
                      typeof value === 'number' &&
                      setForm((current) => ({ ...current, age: value }))
                    }
                  />
                </View>
              );
            }
            // The form holds lower-case codes after a pick, while the picker looks up upper-case
            // ones: "fr" goes in as "FR" and a new choice comes back in lower case.
            if (row === 'country') {
              return (
                <View key="country" style={styles.row}>
                  {label(huawei ? 'Country/Region' : 'Country', false, null, 'basic-info-country')}
                  <CountryPicker
                    width={fieldWidth}
                    height={fieldHeight}
                    backgroundColor={Palette.profileFieldFill}
                    defaultValue={form.country?.toUpperCase() ?? null}
                    onCountrySelected={onCountrySelected}
                  />
                </View>
              );
            }
            // The two string rows have returned by now, so `row` is narrowed to a TextRow here.
            const error = errors[row.field];
            const id = `basic-info-${row.field}`;
            // The input needs a string to stay controlled, so null is shown as empty text and
            // `setText` turns empty text back into null.
            const value = form[row.field] ?? '';
            return (
              <View key={row.field} style={styles.row}>
                {label(row.label, row.required === true, error, id)}
                <TextInput
                  testID={id}
                  accessibilityLabel={row.label}
                  value={value}
                  placeholder={row.placeholder}
                  placeholderTextColor={Palette.profilePickerMuted}
                  autoCapitalize="none"
                  onChangeText={(text) => setText(row.field, text)}
                  multiline={row.kind === 'textarea'}
                  numberOfLines={row.kind === 'textarea' ? 4 : 1}
                  maxLength={row.kind === 'textarea' ? TEXTAREA_MAX : undefined}
                  style={[
                    styles.input,
                    { width: fieldWidth },
                    row.kind === 'textarea' ? styles.textarea : { height: fieldHeight },
                    error ? styles.inputError : null,
                  ]}
                />
              </View>
            );
          })}
        </ScrollView>
        {saveGone ? null : (
          <Animated.View style={{ opacity: fade, paddingBottom: 16 }} testID="basic-info-save-bar">
            <SaveButton
              testID="basic-info-save"
              label="Save Changes"
              active={changed}
              onPress={() => void save()}
            />
          </Animated.View>
        )}
      </KeyboardAvoidingView>
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { margin: 12, padding: 10, borderRadius: 6, backgroundColor: Palette.profileNoticeFill },
  noticeText: { color: Palette.profileNoticeText, fontFamily: appFont('Regular') },
  bold: { fontFamily: appFont('Bold'), fontWeight: 'bold' },
  row: { alignItems: 'center', marginBottom: 14 },
  labelRow: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  label: { color: Palette.profileFieldLabel, fontFamily: appFont('Demi') },
  required: { color: Palette.profileFieldError },
  error: { color: Palette.profileFieldError, fontFamily: appFont('Regular'), flexShrink: 1 },
  input: {
    backgroundColor: Palette.profileFieldFill,
    color: Palette.profileFieldText,
    paddingHorizontal: 20,
    fontFamily: appFont('Regular'),
  },
  textarea: { height: 96, paddingTop: 10, textAlignVertical: 'top' },
  inputError: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.profileFieldError,
  },
});
