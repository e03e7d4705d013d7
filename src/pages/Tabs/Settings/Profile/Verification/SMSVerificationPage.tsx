/*
 * Verifies a phone number in two steps on one page: enter a number and request a code, then type
 * the code. SMSVerificationPage picks the step from the user's phoneVerification block and its own
 * requestReset flag, so a sent request moves the page on through that data, not by navigation. The
 * page holds the numbers because each step unmounts when the other shows. Both steps send through
 * sms_verification, show the shared page_loading state around the call and report failures through
 * the same onError.
 */
import {
  AsYouType,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/min';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import CountryFlag from '@components/CountryFlag';
import DismissKeyboardArea from '@components/DismissKeyboardArea';
import ProfileStatusBanner from '@components/ProfileStatusBanner';
import Toaster from '@components/Toaster';
import { initialToasterData, type ToasterData } from '@components/toasterTypes';
import { updateState } from '@core/stateStore';
import { getCurrentUserId, sms_verification, useCurrentUser } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { goBack } from '@utils';
import { OptionTables } from '@utils/optionTables/OptionTables';

import { CountryListModal } from '../CountryPicker';

import { MethodIntro } from './VerificationParts';
import { isWrongCode, verificationErrorHandler } from './verificationErrors';

/**
 * Shared by the initial toaster data, the error handler and the resend message, so all three carry
 * the same id.
 */
const TOASTER_ID = 'sms-verification';
const STEP_DELAY_MS = 200;

/**
 * Called on both the success and the failure path of each request; a path that missed it would
 * leave the loading state showing.
 */
const hideLoading = () => updateState('page_loading', { show: false, message: null });

/**
 * Marks the block as waiting, which is the flag the page reads to show the code step. A missing
 * country is sent as null rather than undefined.
 */
function codeRequest(mobileNumber: string, mobileCountry: unknown) {
  return {
    'phoneVerification.isWaitingForVerification': true,
    'phoneVerification.mobileNumber': mobileNumber,
    'phoneVerification.type': 'sms',
    'phoneVerification.mobileCountry': mobileCountry ?? null,
    'phoneVerification.requestedAt': new Date().toISOString(),
  };
}

/**
 * Does not catch: a rejection travels up to send or resend, which hide the loading state and
 * report it.
 */
async function requestCode(mobileNumber: string, mobileCountry: unknown) {
  const me = getCurrentUserId() ?? '';
  await sms_verification(me, codeRequest(mobileNumber, mobileCountry), {
    verification: { type: 'phone' },
  });
}

/** The formatted number for what was typed, in international form. */
export function formatPhone(typed: string, country: CountryCode | undefined): string {
  // Blank input gives an empty string, which leaves the send button inactive. With US chosen,
  // '2133734253' becomes '+1 213 373 4253'; text too short to form a number comes back trimmed but
  // unformatted.
  const trimmed = typed.trim();
  if (!trimmed) return '';
  // A leading plus means the calling code was typed too, so the chosen country is left out and the
  // number's own code decides.
  const formatter = new AsYouType(trimmed.startsWith('+') ? undefined : country);
  formatter.input(trimmed);
  const number = formatter.getNumber();
  return number ? number.formatInternational() : trimmed;
}

/**
 * What the number field starts with for a stored number: its national form when it is a number
 * of the chooser's country (whose calling code the chooser already shows), else as stored.
 */
export function prefilledNumber(stored: string, country: CountryCode | undefined): string {
  const trimmed = stored.trim();
  // Without a country there is no calling code beside the field, so the stored text must keep its
  // own.
  if (!trimmed || !country) return trimmed;
  const number = parsePhoneNumberFromString(trimmed, country);
  // Compares calling codes, not countries, since countries can share one: with US chosen, a stored
  // Canadian '+1' number still shows in national form, and formatPhone turns it back into the same
  // '+1' number.
  return number && number.countryCallingCode === getCountryCallingCode(country)
    ? number.formatNational()
    : trimmed;
}

export function isValidPhone(formatted: string, country: CountryCode | undefined): boolean {
  try {
    return isValidPhoneNumber(formatted, country);
  } catch {
    // send calls this outside its try block, so a throw from the library has to end as the
    // ordinary invalid-number message.
    return false;
  }
}

/** The countries whose numbers can be checked, each with its calling code. */
export function callingCodeRows() {
  const countries = OptionTables.Countries();
  return Object.keys(countries)
    .map((key) => countries[key])
    .filter((row) => isSupportedCountry(row.countryCode));
}

/**
 * getCountryCallingCode throws for a country it does not know, so the support check comes first.
 * US gives '+1'; no country gives an empty string, which the chooser shows as a bare plus.
 */
export function callingCodeOf(country: CountryCode | undefined): string {
  return country && isSupportedCountry(country) ? `+${getCountryCallingCode(country)}` : '';
}

/** The phone input's country chooser: the flag and calling code that typed numbers start from. */
function CallingCodePicker({
  country,
  onChange,
}: {
  country: CountryCode | undefined;
  onChange: (country: CountryCode) => void;
}) {
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // onSelect hands back an index, so the list on show and the array it is looked up in must be the
  // same one; the memo keeps it fixed while the step is mounted.
  const rows = useMemo(() => callingCodeRows(), []);
  return (
    <>
      <Pressable
        testID="sms-calling-code"
        accessibilityRole="button"
        accessibilityLabel="Choose country calling code"
        style={styles.callingCode}
        onPress={() => setOpen(true)}
      >
        {country ? <CountryFlag isoCode={country} size={20} /> : null}
        <Text style={styles.country}>{callingCodeOf(country) || '+'}</Text>
      </Pressable>
      <CountryListModal
        visible={open}
        rows={rows}
        width={width}
        rowHeight={0.075 * height}
        detail={(row) => callingCodeOf(row.countryCode as CountryCode)}
        onSelect={(index) => {
          setOpen(false);
          onChange(rows[index].countryCode as CountryCode);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

interface StepProps {
  onError: (error: unknown) => void;
  /**
   * The profile's country just as stored, passed on to codeRequest without a check, hence unknown.
   */
  mobileCountry: unknown;
}

/**
 * mobileNum is the formatted form of the text being edited; mobileNumber is the number remembered
 * for a resend and for refilling the field. Both live in the page so that they outlast this step.
 */
function PhoneNumberStep({
  onError,
  mobileCountry,
  verified,
  requestReset,
  setRequestReset,
  mobileNum,
  setMobileNum,
  mobileNumber,
  setMobileNumber,
  startCountry,
}: StepProps & {
  verified: boolean;
  requestReset: boolean;
  setRequestReset: (value: boolean) => void;
  mobileNum: string;
  setMobileNum: (value: string) => void;
  mobileNumber: string;
  setMobileNumber: (value: string) => void;
  startCountry: CountryCode | undefined;
}) {
  const { width, height } = useWindowDimensions();
  const [error, setError] = useState('');
  // Starts with the number last sent (the stored one at first), so it can be sent unedited.
  const [typed, setTyped] = useState(() =>
    prefilledNumber(mobileNum || mobileNumber, startCountry),
  );
  // The prop only seeds this state, so a later change of startCountry does not override what the
  // member has chosen.
  const [country, setCountry] = useState<CountryCode | undefined>(startCountry);
  // The field keeps exactly what was typed while the page gets the formatted number, so formatting
  // does not rewrite the text under the cursor. The country is a parameter because, in the handler
  // that changes it, the state still holds the old one.
  const retype = (text: string, chosen: CountryCode | undefined) => {
    setError('');
    setTyped(text);
    setMobileNum(formatPhone(text, chosen));
  };
  // A verified block makes the button read 'Verified' in the idle colour whatever the field holds,
  // unless a change of number was asked for.
  const idle = verified && !requestReset;
  const active = mobileNum !== '' && !idle;

  useEffect(() => {
    const shown = formatPhone(typed, country);
    // The initial text does not pass through retype, so the page's number must be filled here;
    // otherwise a prefilled field would leave the send button inactive until it was edited.
    setMobileNum(shown);
    // An empty field must not wipe the number remembered from before.
    if (shown) setMobileNumber(shown);
    // Once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async () => {
    // The idle colour does not disable the button, so the press itself is checked here.
    if (!mobileNum || verified) return;
    // The code step replaces this one after a successful request, and its resend reads the number
    // from the page.
    setMobileNumber(mobileNum);
    if (!isValidPhone(mobileNum, country)) {
      setError('Please enter valid phone number.');
      return;
    }
    // Comes after the checks, so a number that fails them leaves the loading state untouched.
    updateState('page_loading', { show: true, message: 'sending' });
    try {
      await requestCode(mobileNum, mobileCountry);
      hideLoading();
      // After a change of number the block may already be waiting, so clearing requestReset is
      // what brings the code step back. On a first request requestReset is false already, and the
      // step changes when the user's block does.
      if (requestReset) setTimeout(() => setRequestReset(false), STEP_DELAY_MS);
    } catch (failure) {
      hideLoading();
      onError(failure);
    }
  };

  return (
    <View style={styles.step}>
      <LabelledInputBox label="Mobile Number" error={error}>
        <CallingCodePicker
          country={country}
          onChange={(chosen) => {
            setCountry(chosen);
            retype(typed, chosen);
          }}
        />
        <TextInput
          testID="sms-phone-input"
          autoFocus
          keyboardType="phone-pad"
          placeholder="Enter phone number"
          value={typed}
          onChangeText={(text) => retype(text, country)}
          style={styles.input}
        />
      </LabelledInputBox>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => void send()}
        style={[
          styles.button,
          { width: 0.85 * width, height: 0.085 * height },
          { backgroundColor: active ? AppTheme.primary : Palette.verificationIdleButton },
          verified ? styles.verifiedBorder : null,
        ]}
      >
        <Text style={[styles.buttonLabel, verified ? styles.verifiedLabel : null]}>
          {idle ? 'Verified' : 'Send Me The Code'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** A step's field: its label with the error beside it, over the bordered input box. */
function LabelledInputBox({
  label,
  error,
  children,
}: {
  label: string;
  /**
   * An empty string means no error: no message and the plain border.
   */
  error: string;
  children: ReactNode;
}) {
  // A window of 400 by 800 gives a box 340 wide and 60 high, with the same width as the label row
  // above and the step's button below.
  const { width, height } = useWindowDimensions();
  return (
    <>
      <View style={[styles.labelRow, { width: 0.85 * width }]}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.errorText}>{error}</Text>
      </View>
      <View
        style={[
          styles.inputBox,
          { width: 0.85 * width, height: 0.075 * height },
          error ? styles.inputError : null,
        ]}
      >
        {children}
      </View>
    </>
  );
}

function VerificationCodeStep({
  onError,
  mobileCountry,
  mobileNumber,
  setRequestReset,
  setToasterData,
}: StepProps & {
  /**
   * The number a resend goes to; with none, pressing the resend link does nothing.
   */
  mobileNumber: string | undefined;
  setRequestReset: (value: boolean) => void;
  setToasterData: (data: ToasterData) => void;
}) {
  const { width, height } = useWindowDimensions();
  // Local to this step, so leaving to change the number and coming back starts with an empty code.
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  const verify = async () => {
    // As in the number step, the button only changes colour when there is nothing to send, so the
    // guard sits here.
    if (!code) return;
    updateState('page_loading', { show: true, message: 'verifying code' });
    try {
      await sms_verification(
        getCurrentUserId() ?? '',
        {
          'phoneVerification.isVerified': true,
          'phoneVerification.isWaitingForVerification': false,
          isForceVerify: false,
          'phoneVerification.verifiedAt': new Date().toISOString(),
        },
        { verification: { type: 'phone', verificationCode: code } },
      );
      hideLoading();
      // Reached only when the request resolved; after a rejection the member stays on the step and
      // can try again.
      setTimeout(goBack, STEP_DELAY_MS);
    } catch (failure) {
      hideLoading();
      // A wrong code is something the member can correct, so it shows beside the field until the
      // next edit; other failures go to the page's handler.
      if (isWrongCode(failure)) setError('Please enter valid code');
      else onError(failure);
    }
  };

  const resend = async () => {
    if (!mobileNumber) return;
    updateState('page_loading', { show: true, message: 'sending' });
    try {
      // Uses the same request as the first send, so requestedAt is renewed as well.
      await requestCode(mobileNumber, mobileCountry);
      hideLoading();
      // The step stays the same after a resend, so without this message the member would see no
      // sign that it worked.
      setToasterData({
        show: true,
        message: 'Successfully resend code.',
        toasterID: TOASTER_ID,
        success: true,
      });
    } catch (failure) {
      hideLoading();
      onError(failure);
    }
  };

  return (
    <View style={styles.step}>
      <LabelledInputBox label="Enter Code" error={error}>
        <TextInput
          testID="sms-code-input"
          keyboardType="numeric"
          maxLength={4}
          value={code}
          onChangeText={(text) => {
            setError('');
            setCode(text);
          }}
          style={[styles.input, styles.codeInput]}
        />
      </LabelledInputBox>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => void verify()}
        style={[
          styles.button,
          { width: 0.85 * width, height: 0.085 * height },
          { backgroundColor: code ? AppTheme.primary : Palette.verificationCodeIdle },
        ]}
      >
        <Text style={styles.buttonLabel}>Verify Code</Text>
      </TouchableOpacity>
      <Text accessibilityRole="button" style={styles.link} onPress={() => void resend()}>
        Re-send Verification Code
      </Text>
      <Text accessibilityRole="button" style={styles.link} onPress={() => setRequestReset(true)}>
        Change mobile number
      </Text>
    </View>
  );
}

export default function SMSVerificationPage() {
  const { data: user } = useCurrentUser();
  const block = user?.phoneVerification;
  // A stored value that is not a string counts as no number.
  const storedNumber = typeof block?.mobileNumber === 'string' ? block.mobileNumber : '';
  const [requestReset, setRequestReset] = useState(false);
  const [mobileNum, setMobileNum] = useState('');
  // useState takes the stored number on the first render only; the fallback to storedNumber given
  // to the code step covers a user that loads later.
  const [mobileNumber, setMobileNumber] = useState<string>(storedNumber);
  const [toasterData, setToasterData] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  // The empty dependency list is enough, since React never replaces a state setter.
  const onError = useMemo(() => verificationErrorHandler(TOASTER_ID, setToasterData), []);
  const profileCountry = user?.profile?.country;
  // The library's country codes are upper case, so a stored 'us' must become 'US' to be found.
  // Anything but a string ends as no start country.
  const upper = typeof profileCountry === 'string' ? profileCountry.toUpperCase() : '';
  // A stored country the number metadata does not know starts with no calling code.
  const startCountry = isSupportedCountry(upper) ? upper : undefined;
  // A waiting block shows the code step until 'Change mobile number' sets requestReset; then the
  // number step shows although the stored block is still waiting.
  const codeStep = block?.isWaitingForVerification === true && !requestReset;

  return (
    <DismissKeyboardArea>
      <View style={styles.page}>
        <Toaster data={toasterData} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {user?.isForceVerify === true ? null : <ProfileStatusBanner />}
          <MethodIntro
            icon={require('./SMS/assets/icon-mobile-phone.png')}
            text={'Verify via sms.\nVerify your account by providing us\nthe code sent via sms.'}
          />
          {codeStep ? (
            <VerificationCodeStep
              onError={onError}
              mobileCountry={profileCountry}
              mobileNumber={mobileNumber || storedNumber}
              setRequestReset={setRequestReset}
              setToasterData={setToasterData}
            />
          ) : (
            <PhoneNumberStep
              onError={onError}
              mobileCountry={profileCountry}
              verified={block?.isVerified === true}
              requestReset={requestReset}
              setRequestReset={setRequestReset}
              mobileNum={mobileNum}
              setMobileNum={setMobileNum}
              mobileNumber={mobileNumber}
              setMobileNumber={setMobileNumber}
              startCountry={startCountry}
            />
          )}
        </ScrollView>
      </View>
    </DismissKeyboardArea>
  );
}

/**
 * inputError is listed after inputBox where both are applied, so its border colour wins; reversing
 * them would hide the error border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.screenBackground },
  content: { alignItems: 'center', paddingBottom: 24 },
  step: { alignItems: 'center', gap: 10 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 14, fontWeight: 'bold' },
  errorText: { fontSize: 12, color: Palette.verificationDeclined },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.verificationInputBorder,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  inputError: { borderColor: Palette.verificationDeclined },
  callingCode: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 8 },
  country: { fontWeight: 'bold' },
  input: { flex: 1, fontSize: 16 },
  codeInput: { textAlign: 'center' },
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: AppTheme.primaryTextColor, fontSize: 16 },
  verifiedBorder: { borderWidth: 1, borderColor: Palette.verificationDoneText },
  verifiedLabel: { color: Palette.verificationIdleLabel },
  link: { textDecorationLine: 'underline', marginTop: 6 },
});
