/*
 * Collects a new member's name, age, country, photo and tagline, showing the step that stepFor
 * picks from the member's profileSetup. Each step announces itself through onMount and reports
 * input through _onChangeForm, which fills pendingRef; Save validates that value and sends it. The
 * photo and tagline steps can also be skipped, with a question first when something is pending.
 * The wizard moves on when the member data changes, and after the tagline it opens the intro page.
 * Save and skip share the busy ref, so their requests do not overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import AlertDialog from '@components/AlertDialog';
import AppButton from '@components/AppButton';
import Toaster from '@components/Toaster';
import { createToasterErrorHandler } from '@components/toasterErrorHandler';
import type { ToasterData } from '@components/toasterTypes';
import { initialToasterData } from '@components/toasterTypes';
import { updateState } from '@core/stateStore';
import { useCurrentUser, useManagePhoto, useUsers } from '@hooks';
import type { Content, User } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import DismissKeyboardArea from '@components/DismissKeyboardArea';
import { goTo, useCountry } from '@utils';

import InitialProfileSetupLogo from './InitialProfileSetupLogo';
import SetupAgeStep from './SetupAgeStep';
import SetupCountryStep from './SetupCountryStep';
import SetupNameStep from './SetupNameStep';
import SetupPhotoStep from './SetupPhotoStep';
import {
  PHOTO_FLAG_PATCH,
  SKIP_CONFIRMATION,
  STEP_NUMBER,
  pendingFor,
  stepFor,
  validateStep,
} from './setupSteps';
import type { InitialProfileSetupStep, PendingSetupData, SetupPatch } from './setupSteps';
import SetupTaglineStep from './SetupTaglineStep';

export interface IntialProfileSetupProps {
  route: { params?: { headerMode?: string } };
  profileSetup?: User['profileSetup'];
}

/** Device key of the name last typed into the name step: the intro greets the member with it. */
export const INIT_PROFILE_NAME_KEY = 'init_profile_name';

/**
 * How long an age or country default stays on screen before it becomes the pending value.
 */
const DEFAULT_PATCH_DELAY_MS = 500;
const END_AFTER_SAVE_MS = 200;
/**
 * Used twice: before an unconfirmed skip is sent, and between a saved tagline skip and the intro
 * page.
 */
const SKIP_DELAY_MS = 300;

/**
 * State of the skip question. passValueOnConfirm carries the patch through the dialog, so
 * confirming saves the patch of the press that opened it.
 */
interface ConfirmDialog {
  title: string | null;
  description: string | null;
  show: boolean;
  passValueOnConfirm: SetupPatch | null;
}

const DIALOG_CLOSED: ConfirmDialog = {
  title: null,
  description: null,
  show: false,
  passValueOnConfirm: null,
};

/**
 * The loading state is shared with the rest of the app, so a call with true needs a matching false
 * on both the success and the failure path.
 */
const loading = (show: boolean) =>
  updateState('page_loading', { show, message: show ? 'saving' : null });

/**
 * A failed read counts as no name, so storage trouble cannot keep the member in the wizard;
 * without a stored name the greeting uses "User".
 */
async function openIntro() {
  const stored = await AsyncStorage.getItem(INIT_PROFILE_NAME_KEY).catch(() => null);
  goTo('intro_page', 'reset', { username: stored || 'User' });
}

/** The five things every profile needs, one step at a time, each saved when confirmed. */
export default function IntialProfileSetup(_props: IntialProfileSetupProps) {
  const { width, height } = useWindowDimensions();
  const { data: member } = useCurrentUser();
  const { saveInitialProfile } = useUsers();
  const { createContent } = useManagePhoto();
  // The country step's default is read from the list when it comes on screen: the step waits
  // for the (bundled) list, started with the page.
  const countriesLoaded = useCountry().countryList() !== undefined;

  // Follows the mounted step through onMount, so the counter reads 1 until a step has reported
  // itself.
  const [stepNumber, setStepNumber] = useState(1);
  // The step on screen, read by Save at the moment it runs (not from a render's closure).
  const stepKey = useRef<InitialProfileSetupStep | null>(null);
  // Read by timers and handlers at the moment they run, so it lives in a ref.
  const pendingRef = useRef<PendingSetupData>(null);
  // The age and country steps show their default at once; a Save before it is pending saves it.
  const stepDefault = useRef<{ step: InitialProfileSetupStep; patch: SetupPatch } | null>(null);
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData('init-profile'));
  const [dialog, setDialog] = useState<ConfirmDialog>(DIALOG_CLOSED);
  const [validationError, setValidationError] = useState<string | null>(null);
  // A ref rather than state: a second press before the next render already sees true, where a
  // state value from the closure would still be false.
  const busy = useRef(false);
  // The photo record once it is stored: a later Save only needs the flag patch.
  const createdPhoto = useRef<unknown>(null);
  // Timeouts started through later are collected here and cleared on unmount, so no delayed
  // default, skip or jump to the intro fires once the page is gone. Ids of timers that have
  // already run stay in the array; clearing them does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const setPending = (value: PendingSetupData) => {
    pendingRef.current = value;
  };

  const memberId = member?._id ?? '';
  // Worked out on each render instead of stored, so there is no "next step" call: the view changes
  // as soon as the member's profileSetup does.
  const shownStep = stepFor(member?.profileSetup);
  const onError = useCallback(
    (error: unknown) => createToasterErrorHandler('login', setToaster)(error),
    [],
  );

  // The steps call this on each change. A name is also written to the device at once, before any
  // save, because openIntro reads it from there; a failed write is ignored. The new value replaces
  // the pending one, and an old validation message goes away.
  const _onChangeForm = (step: InitialProfileSetupStep, value: unknown) => {
    if (step === 'name') {
      void AsyncStorage.setItem(INIT_PROFILE_NAME_KEY, String(value)).catch(() => undefined);
    }
    setPending(pendingFor(step, value));
    setValidationError(null);
  };

  // Runs once per step, from the step's own mount effect. With the age default of 18, the patch
  // sits in stepDefault at once and is copied to pendingRef after 500 ms: a Save at 200 ms takes
  // it from stepDefault, one at 700 ms from pendingRef.
  const onMount = (step: InitialProfileSetupStep, defaultPatch?: SetupPatch) => {
    stepKey.current = step;
    setStepNumber(STEP_NUMBER[step]);
    stepDefault.current = defaultPatch ? { step, patch: defaultPatch } : null;
    if ((step === 'age' || step === 'country') && defaultPatch) {
      // A value reported in the meantime stands.
      later(DEFAULT_PATCH_DELAY_MS, () => {
        if (pendingRef.current === null) setPending(defaultPatch);
      });
    }
  };

  // Takes the pending value first and the step's default second, then validates before it looks at
  // busy, so a validation message can appear even while a request is running. On success the
  // pending value is dropped; on failure it is kept for the next press.
  async function saveStep() {
    const step = stepKey.current ?? shownStep;
    // A default counts just for the step that supplied it, so one step's patch is not saved as
    // another's.
    const fallback = stepDefault.current?.step === step ? stepDefault.current.patch : null;
    const data = pendingRef.current ?? fallback;
    const message = validateStep(data, step);
    if (message) {
      setValidationError(message);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    loading(true);
    try {
      if (step === 'photo') {
        // A photo takes two requests, the record and then the flag. If the second fails, the next
        // Save finds the same object in createdPhoto and goes straight to the flag; a different
        // pending object is stored first. The comparison is by identity, so the pending record
        // must not be copied between two presses.
        if (createdPhoto.current !== data) {
          await createContent(data as Content).catch((error: unknown) => {
            // The photo's id is its upload's, which only this member can use: a refused
            // duplicate means an earlier Save stored it and its answer was lost.
            if ((error as { code?: unknown } | null)?.code !== 409) throw error;
          });
          createdPhoto.current = data;
        }
        await saveInitialProfile(memberId, PHOTO_FLAG_PATCH, false);
      } else {
        await saveInitialProfile(memberId, data as SetupPatch, false);
      }
      // The saved answer may already have shown the next step, whose own default is pending.
      if (pendingRef.current === data) setPending(null);
      loading(false);
      // Just the tagline leads out of the wizard; after the other steps the changed member data
      // brings up the next view.
      if (step === 'tagline') later(END_AFTER_SAVE_MS, () => void openIntro());
    } catch (error) {
      // The step and what was entered stay: Save can be pressed again.
      loading(false);
      onError(error);
    } finally {
      // Runs after success and failure alike. Left at true, busy would block each later save and
      // skip.
      busy.current = false;
    }
  }

  // Reached 300 ms after a skip press with nothing pending, or from the confirmed dialog. The
  // pending value is dropped before the request starts, since the next step would otherwise find
  // it in pendingRef.
  async function saveSkip(patch: SetupPatch, step: InitialProfileSetupStep) {
    setDialog(DIALOG_CLOSED);
    setPending(null);
    setValidationError(null);
    if (busy.current) return;
    busy.current = true;
    loading(true);
    try {
      await saveInitialProfile(memberId, patch, true);
      loading(false);
      if (step === 'tagline') later(SKIP_DELAY_MS, () => void openIntro());
    } catch (error) {
      loading(false);
      onError(error);
    } finally {
      busy.current = false;
    }
  }

  // A pending value means the member would lose a photo or text, so the dialog asks first and
  // saveSkip waits for its answer. Reading the ref, not state, makes a value count even if it was
  // reported after the last render.
  const _onPressSkip = (patch: SetupPatch, step: InitialProfileSetupStep) => {
    if (pendingRef.current !== null) {
      setDialog({
        title: null,
        description: step === 'photo' ? SKIP_CONFIRMATION.photo : SKIP_CONFIRMATION.tagline,
        show: true,
        passValueOnConfirm: patch,
      });
      return;
    }
    later(SKIP_DELAY_MS, () => void saveSkip(patch, step));
  };

  let stepView;
  switch (shownStep) {
    case 'name':
      stepView = (
        <SetupNameStep
          _onChangeForm={_onChangeForm}
          onMount={onMount}
          onSubmit={() => void saveStep()}
          validationError={validationError}
        />
      );
      break;
    case 'age':
      stepView = (
        <SetupAgeStep
          _onChangeForm={_onChangeForm}
          onMount={onMount}
          validationError={validationError}
        />
      );
      break;
    case 'country':
      // SetupCountryStep works out its start country once, in its state initialisers. Mounted
      // before the list is there, it would begin with nothing selected and not correct itself when
      // the list arrives.
      stepView = !countriesLoaded ? null : (
        <SetupCountryStep
          _onChangeForm={_onChangeForm}
          onMount={onMount}
          defaultCountry={member?.ipLookUp?.registered_country?.iso_code}
          validationError={validationError}
        />
      );
      break;
    case 'photo':
      stepView = (
        <SetupPhotoStep
          _onChangeForm={_onChangeForm}
          onMount={onMount}
          _onPressSkip={_onPressSkip}
          _onError={onError}
          currentUserId={memberId}
          validationError={validationError}
        />
      );
      break;
    // Covers the tagline, and anything else stepFor might return besides the four cases above.
    default:
      stepView = (
        <SetupTaglineStep
          _onChangeForm={_onChangeForm}
          onMount={onMount}
          _onPressSkip={_onPressSkip}
          validationError={validationError}
        />
      );
  }

  // The heights are shares of the window: at 800 high, the upper part gets 660 (640 on iOS), of
  // which the logo block takes 200, and the Save bar gets 120.
  return (
    <DismissKeyboardArea>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        testID="initial-profile-setup"
      >
        <View style={{ height: height * 0.825 - (Platform.OS === 'ios' ? 20 : 0) }}>
          <Toaster data={toaster} headerHeight={30} />
          <View style={[styles.logoBlock, { height: height * 0.25 }]}>
            <InitialProfileSetupLogo />
          </View>
          <Text style={styles.counter} testID="setup-step-counter">{`${stepNumber} / 5`}</Text>
          {/* A new step is a new component: its own state starts fresh. */}
          <View key={shownStep} style={styles.stepArea}>
            {stepView}
          </View>
        </View>
        <View style={[styles.bottomBar, { height: height * 0.15 }]}>
          <AppButton
            testID="setup-save"
            btnText="Save"
            btnStyle={[styles.saveEdge, { width: width * 0.7, height: height * 0.07 }]}
            innerShadow={styles.saveFace}
            btnTextStyle={styles.saveLabel}
            onPress={() => void saveStep()}
          />
        </View>
        <AlertDialog<SetupPatch | null>
          show={dialog.show}
          title={dialog.title}
          description={dialog.description}
          buttonType="confirm"
          enableCloseButton
          passValueOnConfirm={dialog.passValueOnConfirm}
          onClose={() => setDialog(DIALOG_CLOSED)}
          onConfirm={(patch) => {
            // A closed dialog carries null, so a confirm without a patch does nothing.
            if (patch) void saveSkip(patch, shownStep);
          }}
          testID="setup-skip-dialog"
        />
      </KeyboardAvoidingView>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.primaryDark },
  logoBlock: { alignItems: 'center', justifyContent: 'center' },
  counter: {
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 10,
  },
  stepArea: { alignItems: 'center' },
  saveEdge: { backgroundColor: AppTheme.appButtonColor[0], borderRadius: 999, paddingBottom: 4 },
  saveFace: { flex: 1, backgroundColor: AppTheme.appButtonColor[1], borderRadius: 999 },
  saveLabel: { color: AppTheme.appButtonColor[2], fontSize: 18 },
  bottomBar: {
    backgroundColor: AppTheme.primaryDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
