/*
 * Shows one row of the LanguagesV2 table as the preferred language and saves each change straight
 * to the member's profile. The two arrows and the list modal all end in one choose function, which
 * updates the display and then starts a delayed save; the switch saves without that delay. Both
 * kinds of save share one routine for the loading display, the request and the toast. A ref beside
 * the shown row keeps the arrows in step with the latest choice.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import CountryFlag from '@components/CountryFlag';
import LanguageListModal from '@components/LanguageListModal';
import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { useUsers } from '@hooks';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { LanguagesV2 } from '@utils/optionTables/languagesV2';
import type { LanguageEntry } from '@utils/optionTables/types';

import {
  TOAST_DELAY_MS,
  failureToast,
  hidePageLoading,
  showPageLoading,
  successToast,
} from './shared/settingsActions';
import SettingsPageFrame from './shared/SettingsPageFrame';
import { openingLanguageRow } from './translationLanguage';

const TOASTER_ID = 'translation';
/** The list closes first; the save starts after it. */
const SAVE_DELAY_MS = 200;
const SAVED = 'Language selected was saved successfully.';
const AUTO_ON =
  'You enabled Auto-Translate Chat Message. All chat messages will be translated based on your preferred language.';
const AUTO_OFF =
  "You disabled Auto-Translate Chat Messages. All chat messages won't be translated.";

/**
 * Profile values arrive untyped; anything but a non-empty string becomes null, so
 * openingLanguageRow has one form of "not set" to deal with.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The preferred translation language and the auto-translate switch, each saved at once. */
export default function LanguageTranslations() {
  const { width } = useWindowDimensions();
  const { getCurrentUserId, getCurrentUserSpecificInfo, patchUserData } = useUsers();

  // The initializer runs on the first render only, so the row, the arrows and the switch start
  // from one reading of the profile. A later profile change doesn't move them.
  const [opening] = useState(() => {
    const stored = text(getCurrentUserSpecificInfo('profile', 'preferedLanguage'));
    const country = text(getCurrentUserSpecificInfo('profile', 'country'));
    // The comparison with true means a missing setting opens the switch as off.
    return {
      row: openingLanguageRow(stored, country),
      auto: getCurrentUserSpecificInfo('profile', 'isAutoTranslate') === true,
    };
  });
  const [shownRow, setShownRow] = useState(opening.row);
  // The arrows step from the shown language, the opening fallback and list picks included.
  const arrowRow = useRef(opening.row);
  // Reported by the list when it is created; the arrows do nothing before that.
  const listLength = useRef(0);
  const [listOpen, setListOpen] = useState(false);
  const [autoTranslate, setAutoTranslate] = useState(opening.auto);
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));

  // The toast text is made from the server's answer by the caller's function, which lets the
  // language and the switch share this routine. Without a signed-in member it ends before any
  // loading display.
  const save = async (patch: Record<string, unknown>, toastFor: (answer: unknown) => string) => {
    const me = getCurrentUserId();
    if (!me) return;
    showPageLoading('updating translation');
    let answer: unknown;
    try {
      answer = await patchUserData(me, patch);
    } catch (failure) {
      hidePageLoading();
      // failureToast may give nothing back for a failure; then the loading display closes and no
      // toast is set.
      const toast = failureToast(TOASTER_ID, failure);
      if (toast) setToaster(toast);
      return;
    }
    hidePageLoading('');
    const message = toastFor(answer);
    // The text is worked out before the delay, and only showing it waits, so the loading display
    // is told to close first.
    setTimeout(() => setToaster(successToast(TOASTER_ID, message)), TOAST_DELAY_MS);
  };

  const choose = (row: number) => {
    const entry = LanguagesV2[row];
    // A row outside the table ends here, before the display, the ref or the profile is touched.
    if (!entry) return;
    setShownRow(row);
    // The ref moves together with the state because two quick taps can come before a render: from
    // row 4 the first goes to 5, and the second reads 5 here and goes to 6.
    arrowRow.current = row;
    // Has no effect for the arrows, where the list is already closed; it matters for a pick from
    // the list.
    setListOpen(false);
    setTimeout(
      () => void save({ 'profile.preferedLanguage': entry.languageCode }, () => SAVED),
      SAVE_DELAY_MS,
    );
  };

  const up = () => {
    // Up means a higher row. With a reported length of 3, rows 0 and 1 can step on and row 2
    // stays; a length of 0 means the list has not reported yet.
    if (listLength.current > 0 && arrowRow.current < listLength.current - 1) {
      choose(arrowRow.current + 1);
    }
  };
  const down = () => {
    // Row 1 steps to 0 and row 0 stays, so the index can't become negative.
    if (arrowRow.current > 0) choose(arrowRow.current - 1);
  };

  const pick = (entry: LanguageEntry) => {
    // The list hands over an entry, while the page works with rows, so the code is looked up
    // again. If entries share a code the first one is taken, and an unknown code changes nothing.
    const row = LanguagesV2.findIndex((candidate) => candidate.languageCode === entry.languageCode);
    if (row >= 0) choose(row);
  };

  const flip = (value: boolean) => {
    // The switch moves before the request is sent, so it responds to the tap without waiting for
    // the server.
    setAutoTranslate(value);
    // The wording follows the value in the answer, not the tapped one: only a profile with
    // isAutoTranslate strictly true gives AUTO_ON, and an answer of null gives AUTO_OFF.
    void save({ 'profile.isAutoTranslate': value }, (answer) =>
      (answer as { profile?: { isAutoTranslate?: unknown } } | null)?.profile?.isAutoTranslate ===
      true
        ? AUTO_ON
        : AUTO_OFF,
    );
  };

  // Read without a check, so shownRow must always be a valid row. choose guarantees that for
  // changes, and openingLanguageRow has to do so for the first render.
  const shown = LanguagesV2[shownRow];

  return (
    <SettingsPageFrame toaster={toaster} testID="translation-settings-page">
      <LanguageListModal
        show={listOpen}
        onSelect={pick}
        onClose={() => setListOpen(false)}
        onMount={({ langListLength }) => {
          listLength.current = langListLength;
        }}
      />
      <View style={styles.section}>
        <Text style={styles.smallTitle}>Preferred Language</Text>
        <View style={[styles.box, { width: width * 0.9 }]}>
          <CountryFlag isoCode={shown.countryCode} size={32} />
          <Pressable
            style={styles.name}
            onPress={() => setListOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`Preferred language ${shown.baseName}`}
            testID="translation-language"
          >
            <Text style={styles.nameText} numberOfLines={1}>
              {shown.baseName}
            </Text>
          </Pressable>
          <View style={styles.carets}>
            <Pressable
              onPress={up}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel="Next language"
              testID="translation-language-up"
            >
              <FontAwesome name="caret-up" size={16} color={Palette.settingsMutedCaret} />
            </Pressable>
            <Pressable
              onPress={down}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel="Previous language"
              testID="translation-language-down"
            >
              <FontAwesome name="caret-down" size={16} color={Palette.settingsMutedCaret} />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Auto-translate Chat Messages</Text>
        <Switch
          testID="translation-auto-switch"
          accessibilityLabel="Auto-translate Chat Messages"
          value={autoTranslate}
          onValueChange={flip}
          trackColor={{
            true: Palette.settingsSwitchTrackOn,
            false: Palette.settingsSwitchTrackOff,
          }}
          thumbColor={Palette.settingsSwitchThumb}
        />
      </View>
    </SettingsPageFrame>
  );
}

/**
 * In the language box, name takes all the width left between flag and carets and stretches to the
 * full height, which makes that whole area open the list.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', marginTop: 20 },
  smallTitle: {
    alignSelf: 'flex-start',
    marginLeft: '5%',
    marginBottom: 6,
    color: Palette.settingsCategory,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 12,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Palette.settingsInputBorder,
    borderRadius: 5,
    backgroundColor: Palette.settingsBlock,
  },
  name: { flex: 1, marginLeft: 10, justifyContent: 'center', alignSelf: 'stretch' },
  nameText: { color: Palette.settingsText, fontFamily: appFont('Regular'), fontSize: 15 },
  carets: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: Palette.settingsBlock,
  },
  switchLabel: {
    flex: 1,
    color: Palette.settingsRowLabel,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 15,
  },
});
