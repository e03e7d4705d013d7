/*
 * Holds fixed colours outside the theme and the few that vary by edition. Constant colours are
 * read straight from Palette, while the functions at the end take an edition's name and choose
 * between an override and a fallback. Two of them fall back to AppTheme.primary, the third to a
 * default set kept here. Nothing is cached between calls, so their order does not matter.
 * Object.freeze is shallow, so each list and table nested in Palette is frozen separately, and a
 * new nested entry needs the same treatment to stay constant.
 */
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
  listTabBackground: '#FFFFFF',
  filterPanelBackground: '#FFFFFF',
  filterHeaderLine: '#B5B5B5',
  memberCardBackground: '#FFFFFF',
  memberCardBorder: '#B5B5B5',
  uploadHeaderLine: '#B5B5B5',
  filterPickerBackground: '#FFFFFF',
  filterPickerBorder: '#F2F3F5',
  filterPickerText: '#232323',
  searchText: '#232323',
  searchPlaceholder: '#A8A8A8',
  cardName: '#232323',
  cardLocation: '#A8A8A8',
  cardTagline: '#535975',
  cardPlaceholder: '#F2F3F5',
  rowTime: '#A8A8A8',
  rowBackground: '#FFFFFF',
  countryListBackground: '#FFFFFF',
  countryChipsEmpty: '#A8A8A8',
  interestMutualIcon: '#F8955E',
  listRowText: '#2F3345',
  filterLabel: '#2F3345',
  multiSelectLabel: '#2F3345',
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
  formLabel: '#464c66',
  formNote: '#464c66',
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

  // Photo viewer, gallery and photo list
  viewerBackground: '#000000',
  viewerForeground: '#FFFFFF',
  viewerSheetBackdrop: 'rgba(0,0,0,0.75)',
  viewerSheetRow: '#FFFFFF',
  viewerRowLabel: '#000000',
  viewerRowDisabled: '#ccc',
  viewerReportLabel: '#79B7FF',
  viewerRemoveLabel: '#BA4D5A',
  photoLockSilver: '#CB3791',
  photoTile: '#c9c9c9',
  photoTileShade: Object.freeze(['rgba(45, 45, 45, 0)', '#2d2d2d'] as const),
  photoTileText: '#FFFFFF',
  photoListPage: '#F6F5F5',
  galleryEmptyLink: '#232323',
  galleryEdgeFadeLeft: Object.freeze([
    'rgba(255,255,255,0.9)',
    'rgba(255,255,255,0.75)',
    'rgba(255,255,255,0)',
  ] as const),
  galleryEdgeFadeRight: Object.freeze([
    'rgba(255,255,255,0)',
    'rgba(255,255,255,0.75)',
    'rgba(255,255,255,0.9)',
  ] as const),

  // Profile page
  profileSkeleton: '#e0e0e0',
  profileSection: '#FFFFFF',
  profileSectionLine: '#D8D8D8',
  profileSectionTitle: '#232323',
  profileLabelPill: '#60BFEC',
  profileLabelText: '#FFFFFF',
  profileEllipsis: '#FFFFFF',
  profileTagline: '#5F5F5F',
  profileBadgeOff: 'rgba(231, 231, 231, 1)',
  verifyFacebook: '#334F8D',
  verifyCamera: '#B39C4D',
  verifyPhotoId: '#EDAC83',
  verifyPhone: '#9F7CA8',
  actionBarFade: Object.freeze(['rgba(255,255,255,0)', 'rgba(255,255,255,1)'] as const),
  actionButton: '#FFFFFF',
  actionButtonBorder: '#D3D3D3',
  actionIcon: '#535975',
  actionIconOff: '#b0b0b0',
  interestIdle: '#FDFDFD',
  interestActive: '#FF668D',
  interestActiveIcon: '#FFFFFF',
  moreDotsDefault: '#d1d1d1',
  moreDotsDisabled: '#b0b0b0',
  sheetBackdrop: 'rgba(0,0,0,0.75)',
  sheetRow: '#FFFFFF',
  sheetRowLine: '#CACACA',
  sheetReportOther: '#79B7FF',
  sheetBlockLabel: '#BA4D5A',
  dialogBackdropHalf: 'rgba(0,0,0,0.5)',
  mutualBackdrop: 'rgba(0,0,0,0.8)',
  mutualCard: '#FFFFFF',
  mutualClose: '#949494',
  mutualTitle: '#FF668D',
  mutualHeart: '#FCE1E8',
  mutualButton: Object.freeze(['#FFFFFF', '#EFEFEF'] as const),
  mutualButtonLabel: '#4A4A4A',
  miniHeader: '#FFFFFF',
  miniHeaderShadow: '#000000',
  miniHeaderText: '#232323',

  // Match widget and table
  matchNone: 'rgba(0,0,0,0.0)',
  matchPoor: '#EC7962',
  matchFair: '#ECAC62',
  matchGood: '#EAEC62',
  matchVeryGood: '#62ECEB',
  matchExcellent: '#62ECCF',
  matchText: '#FFFFFF',
  matchTrack: '#FFFFFF',
  matchRing: '#D5EFFC',
  matchRingCenter: '#FFFFFF',
  matchTablePage: '#F6F5F5',
  matchTable: '#FFFFFF',
  matchTableBorder: '#D7D7D7',
  matchCellYes: '#BFFFAC',
  matchCellNo: '#FFA5A5',
  matchTableText: '#232323',
  matchBoxMale: '#D1F1F7',
  matchBoxFemale: '#FFE4E4',

  // Report page
  reportPage: '#FFFFFF',
  reportLabel: '#4A4A4A',
  reportField: '#F2F3F5',
  reportFieldBorder: '#D1D1D1',
  reportError: '#FF5D5D',
  reportCounter: '#A8A8A8',
  reportAttach: '#EFEFEF',
  reportButtonLabel: '#FFFFFF',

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

  // Profile forms and own photos
  profileFormPage: '#F2F3F5',
  profileFieldFill: '#FFFFFF',
  profileFieldText: '#232323',
  profileFieldLabel: '#535975',
  profileFieldError: '#FF5D5D',
  profileNoticeFill: '#FFF6E5',
  profileNoticeText: '#6B5B3A',
  profilePickerMuted: '#9B9B9B',
  profilePickerScrim: 'rgba(0, 0, 0, 0.5)',
  profilePickerRowLine: '#E3E3E3',
  profilePickerSelected: '#2A9D8F',
  profileSaveBar: 'rgba(242, 243, 245, 0.95)',
  photoCellEmpty: '#E3E3E3',
  photoBandReview: 'rgba(245, 166, 35, 0.75)',
  photoBandRejected: 'rgba(229, 57, 53, 0.75)',
  photoBandText: '#FFFFFF',
  albumTabIdle: '#E8E9EE',
  albumTabIdleText: '#3A3A3A',
  albumTabChosen: '#FFFFFF',
  captionCloseCobalt: '#4D8764',
  captionCloseAmber: '#535975',
  captionCloseDefault: '#79B7FF',
  // Connection lists: rows, multi-select and the browse filter
  listRowPlaceholder: '#e9e9e9',
  listRowBorder: '#E3E3E3',
  conversationUnreadTime: '#ECAB00',
  multiSelectClose: '#CFCFCF',
  multiSelectBox: '#FFFFFF',
  multiSelectCheck: '#C0BEBE',
  multiSelectDelete: '#CE3D3D',
  multiSelectIcon: '#FFFFFF',
  multiSelectVeil: 'rgba(255, 255, 255, 0.7)',
  multiSelectClear: 'rgba(255, 255, 255, 0)',
  deleteBackdrop: 'rgba(0,0,0,0.5)',
  favoriteCard: '#FFFFFF',
  favoriteCardBorder: '#E6E6E6',
  favoriteCardShadow: '#000000',
  favoritePlaceholder: '#DBDBDB',
  favoriteOnlineDot: '#00bf10',
  favoriteOfflineDot: '#b3b3b3',
  favoriteCallButton: '#D9D9D9',
  favoriteMessageButton: '#F2F3F5',
  favoriteButtonIcon: '#505673',
  favoriteButtonDisabled: '#BDBDBD',
  favoriteUnreadBadge: '#FF0000',
  favoriteUnreadText: '#FFFFFF',
  countryChip: '#EFEFEF',
  countryChipText: '#4A4A4A',
  countrySelectedRow: '#E1E1E1',
  countryRow: '#FFFFFF',
  countryRowBorder: '#EDEDED',
  countryClose: '#D1D1D1',
  countryCheck: '#32C5A4',
  countryCheckMark: '#FFFFFF',
  sliderTrack: '#D8D8D8',
  sliderThumbFill: '#FFFFFF',
  activityIcon: '#A4A4A4',

  // Header widgets
  favoritesCounterOnline: '#32C5A4',
  favoritesCounterOffline: '#c2c2c2',
  headerStatusOnline: '#32C6A5',
  headerStatusOffline: '#A4A4A4',

  // Video call page
  callText: '#FFFFFF',
  callScrim: 'rgba(0,0,0,0.6)',
  callPulse: 'green',
  callPulseDefault: 'blue',
  callEnd: '#FF2828',
  callAccept: '#9CD888',
  callIcon: '#FFFFFF',
  callToggle: '#FFFFFF',
  callToggleIcon: '#333333',
  callVideoBackground: '#000000',
  callChatbox: '#000',
  callChatInput: '#fff',
  callChatBackground: 'transparent',

  // Verification pages
  verificationPending: '#F7AA03',
  verificationVerified: '#39AC80',
  verificationDeclined: '#FF5D5D',
  verificationRowLine: '#E1E1E1',
  verificationButtonPending: '#F7AA00',
  verificationDoneBackground: '#F8F8F8',
  verificationDoneText: '#CCCCCC',
  verificationIdleButton: '#dddddd',
  verificationIdleLabel: '#a8a8a8',
  verificationCodeIdle: '#e0e0e0',
  verificationInputBorder: '#E1E1E1',
  verificationFacebook: '#3A5998',
  verificationDot: '#333333',
  // Grey, to stand out on the guidelines' dark header bar.
  verificationGuideClose: '#C8C7C7',
  verificationBadgeFacebook: '#334F8D',
  verificationBadgeCamera: '#B39C4D',
  verificationBadgePhotoId: '#EDAC83',
  verificationBadgePhone: '#9F7CA8',

  // Questionnaires and the personality test
  questionsCard: '#FFFFFF',
  questionsText: '#232323',
  questionsMuted: '#8A8A8A',
  questionsButtonOff: '#ccc',
  questionsButtonLabel: '#FFFFFF',
  questionsBullet: '#535975',
  questionsSpinner: '#FFFFFF',
  resultClose: '#79B7FF',
  resultRetakeBorder: '#B5B5B5',
  resultRetakeLabel: '#535975',
  /** Header tint of a question group, by category. */
  questionTint: Object.freeze({
    dating: '#FFDCDE',
    sex: '#F4E2FF',
    religion: '#D2F5E6',
    local: '#FFF1E5',
    lifestyle: '#D0EDFC',
    other: '#FDF1D6',
    personality: '#E4F6FF',
  }),
  traitColour: Object.freeze({
    e: '#F15555',
    a: '#62D294',
    c: '#F9BB83',
    n: '#BF89C2',
    o: '#5E9DE7',
  }),
  traitRing: Object.freeze({
    e: '#FFDADA',
    a: '#D0EBDC',
    c: '#FFF0E3',
    n: '#F9E8FA',
    o: '#DCECFF',
  }),
  badgeCircleOff: '#E8E8E8',
  badgeSimilar: '#3BA87E',
  badgeBothPill: '#4BC999',
  badgeAnswerNow: '#76BFD3',
  badgePillFemale: '#FFC3C3',
  badgePillMale: '#C8F7FF',
  badgeNextLabel: '#FFFCFC',
  translationLine: '#ACACAC',
});

/**
 * Derived from the object itself: adding, renaming or removing a Palette entry changes this union,
 * and typed code that still names a lost key stops compiling. It covers every key, including those
 * whose value is not one colour string. cardPhotoShade is a pair of gradient stops,
 * galleryEdgeFadeLeft has three, and questionTint is a table by category. Palette[key] for an
 * arbitrary PaletteKey is therefore a union of strings, tuples and objects, and has to be narrowed
 * before it is used as a single colour.
 */
export type PaletteKey = keyof typeof Palette;

/** The VessaSilver edition's accent in place of the theme's `primary`. */
const SILVER_ACCENT = '#E24A6B';

/**
 * The accent colour of filled action buttons for an edition. The name must match exactly:
 * any other spelling is an edition without an override.
 */
export function editionAccent(siteName: string): string {
  // The comparison is strict, with no trimming and no change of case. 'VessaSilver' gives
  // '#E24A6B', while 'vessasilver', 'VessaSilver ' with its trailing space, 'VessaAmber' and the
  // empty string all give the theme's primary colour. An unknown name is thus not an error but the
  // ordinary case, and a misspelt one shows only as the wrong accent. A second edition with its
  // own accent would need another branch here, ahead of the fallback.
  return siteName === 'VessaSilver' ? SILVER_ACCENT : AppTheme.primary;
}

/**
 * One complete set of colours for both blocking pages. All three fields are required because a set
 * is chosen as a whole: an edition's entry replaces the default set and is not merged with it. An
 * edition that wants to change only its button must therefore repeat the two title colours it
 * keeps, as VessaCobalt does with the default '#E39F06' for its update title.
 */
export interface BlockingPageColours {
  /**
   * Kept apart from the button colour, since the two can differ within one edition: VessaCobalt
   * pairs '#E39F06' here with '#F96A8C' on the button, and the default set pairs it with
   * '#F7AA00'.
   */
  updateTitle: string;
  /**
   * This differs in all three sets: '#F8955E' for VessaAmber, '#F96A8C' for VessaCobalt and
   * '#F7AA00' by default. The label on these pages has its own entry, blockingPageButtonLabel in
   * Palette, which is white in every edition, so a new value here has to stay readable under white
   * text.
   */
  updateButton: string;
  /**
   * Need not follow updateTitle. In VessaCobalt it takes the button's '#F96A8C' while the update
   * title stays '#E39F06'; in VessaAmber and in the default set the two titles share one colour.
   */
  maintenanceTitle: string;
}

/**
 * Holds only the editions that depart from the default set; VessaSilver is absent and so gets the
 * default colours on these pages, although it has an accent of its own elsewhere. The keys are
 * matched letter for letter. The Record type promises a value for any string, so the compiler does
 * not warn about a name that has no entry: look sets up through blockingPageColours, which checks
 * first, and not by indexing this table directly.
 */
const BLOCKING_PAGE_COLOURS: Readonly<Record<string, BlockingPageColours>> = Object.freeze({
  VessaAmber: { updateTitle: '#F8955E', updateButton: '#F8955E', maintenanceTitle: '#F8955E' },
  VessaCobalt: { updateTitle: '#E39F06', updateButton: '#F96A8C', maintenanceTitle: '#F96A8C' },
});

/**
 * Used for every name without an entry of its own, the empty string included, so the blocking
 * pages have colours even when the edition is unknown. The same object is handed to all those
 * callers, and freezing it keeps one of them from changing the colours of the others. A field
 * added to the interface must be filled in here as well as in each edition's entry.
 */
const DEFAULT_BLOCKING_PAGE_COLOURS: BlockingPageColours = Object.freeze({
  updateTitle: '#E39F06',
  updateButton: '#F7AA00',
  maintenanceTitle: '#E39F06',
});

/** The force-update and maintenance pages' colours for an edition (exact name match). */
export function blockingPageColours(siteName: string): BlockingPageColours {
  // Object.hasOwn looks only at the table's own keys. A plain lookup with a fallback for undefined
  // would also find members inherited from Object.prototype: for 'constructor' it would return a
  // function instead of a colour set. With this check 'constructor' gets the default, as does
  // 'vessacobalt' in lower case, while 'VessaCobalt' gets its own entry. The result is the stored
  // object, not a copy, so repeated calls for one name return the same reference, and callers
  // should treat it as read-only.
  return Object.hasOwn(BLOCKING_PAGE_COLOURS, siteName)
    ? BLOCKING_PAGE_COLOURS[siteName]
    : DEFAULT_BLOCKING_PAGE_COLOURS;
}

/** The lock notice of a private photo in the viewer, per edition (exact name match). */
export function photoLockColour(siteName: string): string {
  // VessaSilver has a separate colour for this notice: the call returns '#CB3791', whereas
  // editionAccent returns '#E24A6B' for the same name. For every other name both functions return
  // the theme's primary colour, so mixing them up would show only in the VessaSilver edition. The
  // override is read from Palette, unlike the accent, which has a constant of its own in this
  // module; a change to photoLockSilver there takes effect here without touching the function.
  return siteName === 'VessaSilver' ? Palette.photoLockSilver : AppTheme.primary;
}
