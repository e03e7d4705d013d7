import { AppTheme } from './AppTheme';

/**
 * Colours the screens pick outside the named theme: state colours, badges, scrims and the
 * fixed shades of single widgets. Each key names its use, so two uses that share a value today
 * can part later without a search through the screens.
 */
export const Palette = Object.freeze({
  // Stack headers and the tab bar
  headerTint: '#fff',
  screenBackground: '#FFFFFF',
  tabBarBackground: '#FFFFFF',
  tabBarBorder: '#ccc',
  tabInactive: '#ccc',
  tabCounterBackground: 'red',
  tabCounterText: '#fff',

  // Overlays and dialogs
  loadingScrim: 'rgba(0,0,0,0.5)',
  loadingForeground: '#FFFFFF',
  dialogBackdropClear: 'rgba(255,255,255,0)',
  dialogBackdropDim: 'rgba(0,0,0,0.4)',
  dialogSurface: '#FFFFFF',
  dialogCloseLabel: '#949494',
  dialogButton: '#FF5D5D',
  dialogButtonLabel: '#FFFFFF',
  crashTitle: '#FFFFFF',
  crashButton: '#FFFFFF',
  crashButtonLabel: '#C8651B',

  // Toasts and banners
  toastSuccess: '#4BC999',
  toastError: '#FF5D5D',
  toastForeground: '#FFFFFF',
  bannerUnderReview: '#57D7E5',
  bannerUnderReviewText: '#232323',
  bannerDisapproved: '#FF5D5D',
  bannerDisapprovedText: '#ffffff',
  bannerDivider: '#ffffff',
  bannerLink: '#9FDDEF',

  // Buttons, lists and pickers
  buttonSpinner: '#fff',
  retryButton: '#d6d6d6',
  retryButtonBorder: '#919191',
  emptyListText: '#C4C4C4',
  pickerChosenText: '#232323',
  pickerMuted: '#C8C7C7',
  pickerClose: '#FF5D5D',
  pickerCloseLabel: '#fff',
  pickerPanel: '#fff',
  pickerRowLine: '#fcfcfc',
  pickerScrim: 'rgba(0, 0, 0, 0.5)',

  // Form fields (login, signup)
  fieldError: '#FF5D5D',
  fieldPlaceholder: '#D8D8D8',
  fieldBorder: '#D1D1D1',
  fieldLabel: '#4A4A4A',
  fieldBackground: '#FFFFFF',
  /** Hides the Android underline of a text input. */
  fieldUnderline: 'transparent',
  genderUnselected: '#4A4A4A',
  genderMale: '#3EAED3',
  genderFemale: '#F05228',

  // Signed-out contact page, force-update and maintenance pages
  contactRowBackground: '#FFFFFF',
  contactRowLine: '#E6E6E6',
  contactRowLabel: '#4A4A4A',
  blockingPageText: '#FFFFFF',
  blockingPageButtonLabel: '#FFFFFF',

  // Legal texts
  legalPage: '#F5F3F4',
  legalBlock: '#FFFFFF',
  legalTitle: '#232323',
  legalText: '#4A4A4A',
  legalCategory: '#7F7F7F',
  legalLink: '#6BB7CD',

  // Intro carousel
  introText: '#232323',
  introButtonLabel: '#FFFFFF',
  introDot: '#FFFFFF',
  introDotIdle: 'rgba(255, 255, 255, 0.5)',

  // Member pieces and cards
  verifiedBadge: '#2A9DF4',
  avatarOnlineRing: '#00bf10',
  avatarOfflineRing: '#b3b3b3',
  avatarBorder: '#E3E3E3',
  avatarPlaceholder: '#e9e9e9',
  cardOnlineBadge: '#3cc5a4',
  /** The browse card photo's bottom shade, top to bottom: the same grey, clear to 70 %. */
  cardPhotoShade: Object.freeze(['rgba(45, 45, 45, 0)', 'rgba(45, 45, 45, 0.7)'] as const),
  interestGlow: '#91D5EF',
  interestGlowShadow: 'rgba(145, 213, 239, 0.3)',
  interestOpenedShadow: 'rgba(242, 242, 242, 0.3)',

  // Settings tab and account pages
  settingsPage: '#F2F3F5',
  settingsBlock: '#FFFFFF',
  settingsRowLine: '#E6E6E6',
  settingsRowLabel: '#4A4A4A',
  settingsCategory: '#7F7F7F',
  settingsTitle: '#232323',
  settingsText: '#4A4A4A',
  // chat
  chatBubbleMale: '#D1F1F7',
  chatBubbleMaleBorder: '#baf5ff',
  chatBubbleFemale: '#FFE4E4',
  chatBubbleFemaleBorder: '#ffdbdb',
  chatSeen: '#81D5A6',
  chatSeenMark: '#FFFFFF',
  chatUnseen: '#FFFFFF',
  chatTimeStamp: '#000000',
  chatInputPlaceholder: '#66737C',
  chatInputText: '#000000',
  chatBarBorder: '#E3E3E3',
  chatBarBackground: 'transparent',
  chatListBackground: '#FFFFFF',
  chatPanelBackground: '#FFFFFF',
  chatTabSelected: '#ccc',
  chatTileBorder: '#D3D3D3',
  chatRemoveAttachment: '#FF5D5D',
  chatRemoveAttachmentLabel: '#FFFFFF',
  chatTranslationBox: '#FFFFFF',
  chatUnavailableBar: '#F1F1F1',
  chatUnavailableBorder: '#E3E3E3',
  chatUnavailableText: '#4A4A4A',
  chatCountdownText: '#FFFFFF',
  chatUploadProfileButton: '#BFE670',
  chatUploadProfileLabel: '#232323',
  chatIconIdle: '#9AA0B5',
  chatSilverAccent: '#E35775',
  settingsInputBorder: '#D1D1D1',
  settingsError: '#FF5D5D',
  settingsWarning: '#E53E3E',
  settingsOnlineDot: '#00bf10',
  settingsOfflineDot: '#D3D3D3',
  settingsHeaderShadow: '#000000',
  settingsMutedCaret: '#A1AEC0',
  settingsSwitchTrackOn: '#4BC999',
  settingsSwitchTrackOff: '#D1D1D1',
  settingsSwitchThumb: '#FFFFFF',
  feedbackIconCobalt: '#9BE8A3',
  feedbackIconDefault: '#84BDFF',
  feedbackThumbIdle: '#A1AEC0',
  feedbackThumbUp: '#3180CB',
  feedbackThumbDown: '#E53E3E',
  feedbackButtonIdle: '#C5D2DE',
  feedbackLink: '#3180CB',

  // Language settings
  languageModalScrim: 'rgba(0,0,0,0.5)',
  languageCard: '#FFFFFF',
  languageHeaderLine: '#D8D8D8',
  languageCloseIcon: '#C8C7C7',
  languagePickerBorder: '#E1E1E1',
  languageSwitchTrack: '#D8D8D8',
  languageListTitle: '#FFFFFF',
  languageListLine: '#ebebeb',
  languageSearchBox: '#FFFFFF',
  languageSearchBorder: '#bfbfbf',
  languageSearchPlaceholder: '#D8D8D8',

  // Promotions pop-up and review prompt
  promoClose: 'red',
  promoCloseIcon: '#FFFFFF',
  reviewScrim: 'rgba(0,0,0,0.5)',
  reviewCard: '#FFFFFF',
  reviewThumbUp: '#3180CB',
  reviewThumbDown: '#E53E3E',
  reviewThumbIdle: '#A1AEC0',
  reviewThumbIcon: '#FFFFFF',
  reviewError: 'red',
  reviewSendIdle: '#C5D2DE',
  reviewSendLabel: '#FFFFFF',

  // Photo cropper
  cropperBackground: '#000000',
  cropperFrame: '#FFFFFF',
  cropperFrameFill: 'rgba(255, 255, 255, 0.15)',

  // Initial profile setup wizard
  setupInputFill: '#E0EEFA',
  setupInputBorder: '#113A5D',
  setupInputText: '#113A5D',
  setupPlaceholder: '#93ABC0',
  setupInputErrorBorder: '#FF5D5D',
  setupValidationPill: '#FFFFFF',
  setupValidationText: '#ff4830',
  setupPhotoBoxFill: 'rgba(255, 255, 255, 0.12)',
});

export type PaletteKey = keyof typeof Palette;

/** The VessaSilver edition's accent in place of the theme's `primary`. */
const SILVER_ACCENT = '#E24A6B';

/**
 * The accent colour of filled action buttons for an edition. The name must match exactly:
 * any other spelling is an edition without an override.
 */
export function editionAccent(siteName: string): string {
  return siteName === 'VessaSilver' ? SILVER_ACCENT : AppTheme.primary;
}

export interface BlockingPageColours {
  updateTitle: string;
  updateButton: string;
  maintenanceTitle: string;
}

const BLOCKING_PAGE_COLOURS: Readonly<Record<string, BlockingPageColours>> = Object.freeze({
  VessaAmber: { updateTitle: '#F8955E', updateButton: '#F8955E', maintenanceTitle: '#F8955E' },
  VessaCobalt: { updateTitle: '#E39F06', updateButton: '#F96A8C', maintenanceTitle: '#F96A8C' },
});

const DEFAULT_BLOCKING_PAGE_COLOURS: BlockingPageColours = Object.freeze({
  updateTitle: '#E39F06',
  updateButton: '#F7AA00',
  maintenanceTitle: '#E39F06',
});

/** The force-update and maintenance pages' colours for an edition (exact name match). */
export function blockingPageColours(siteName: string): BlockingPageColours {
  return Object.hasOwn(BLOCKING_PAGE_COLOURS, siteName)
    ? BLOCKING_PAGE_COLOURS[siteName]
    : DEFAULT_BLOCKING_PAGE_COLOURS;
}
