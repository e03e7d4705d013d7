import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Edition values come from the build environment (EXPO_PUBLIC_*); src/core/appConfig.ts
// reads the same variables. Operator values (crash reporter, push, social login) are
// never written here: an empty value switches the feature off.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env.EXPO_PUBLIC_SITE_NAME ?? 'VessaAmber',
  slug: 'dating-client',
  scheme: 'dating',
  version,
  orientation: 'portrait',
  icon: './src/assets/branding/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: env.APP_BUNDLE_ID ?? 'com.example.dating',
    infoPlist: {
      NSCameraUsageDescription: 'Your camera shows you to the member you call by video.',
      NSMicrophoneUsageDescription: 'Your microphone lets the member you call by video hear you.',
    },
  },
  android: {
    package: env.APP_BUNDLE_ID ?? 'com.example.dating',
    adaptiveIcon: {
      foregroundImage: './src/assets/branding/splash-icon.png',
      backgroundColor: '#F2A33A',
    },
    // Camera and microphone for video calls (and photos); audio settings for the call's speaker.
    permissions: ['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/branding/ic_notify.png' },
  plugins: [
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        photosPermission: 'Choose a photo from your library for your profile.',
        cameraPermission: 'To use this feature, please allow camera access.',
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './src/assets/branding/splash-icon.png',
        imageWidth: 160,
        backgroundColor: '#F2A33A',
      },
    ],
  ],
  extra: {
    fbAppId: env.EXPO_PUBLIC_FB_APP_ID ?? '',
  },
});
