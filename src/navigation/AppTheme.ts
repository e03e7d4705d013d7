/**
 * The build's named colours. Several keys share a value on purpose: each screen reads the key
 * named for its use, so one use can change without touching the others.
 */
export const AppTheme = Object.freeze({
  primary: '#505673',
  primaryDark: '#464c66',
  primaryMidColor: '#535975',
  primaryDarkColor: '#2F3345',
  primaryTextColor: '#FFFFFF',
  formBackgroundColor: '#F2F3F5',
  horizontalLineColor: '#B5B5B5',
  caretArrowColor: '#1F507B',
  landingFooter: 'rgba(47, 51, 69, 0.8)',
  primaryLabelColor: '#B8DFF0',
  matchPrefBGColor: '#2B2C37',
  borderLineColor: '#535975',
  chatUpgradeBGColor: '#2E4A63',
  blueLinkLabelColor: '#F8955E',
  footerLabelColor: '#A8A8A8',
  secondaryLabelColor: '#F8955E',
  skipLabelColor: '#F8955E',
  photoGalleryLabelColor: '#535975',
  messageUploadPhotoBorderColor: '#535975',
  profileWidgetBGColor: '#CBCEDF',
  uploadPhotoBoxBGColor: '#535975',
  disabledButton: 'rgba(83, 89, 117, 0.4)',
  /** Edge, face, label. */
  appButtonColor: Object.freeze(['#B0521E', '#EE9665', '#fff'] as const),
  /** Face, edge, label (a different order from appButtonColor). */
  secondaryAppButtonColor: Object.freeze(['#535975', '#373C52', '#fff'] as const),
  headerActionBtnLabelColor: '#535975',
  activitySelectedBGColor: '#DCEFFF',
  closeIcon: '#535975',
  uploadGuidelineIconWrapperBGColor: '#535975',
  uploadGuidelineAlbumLabel: '#232323',
  profileMatchLinkColor: '#F8955E',
  profileMoreOptionDotColor: '#535975',
  profilePageBGColor: '#F6F7FB',
  readMoreLabelColor: '#F8955D',
});

export type AppThemeKey = keyof typeof AppTheme;
