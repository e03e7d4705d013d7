import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Edition values come from the build environment (EXPO_PUBLIC_*); src/core/appConfig.ts
// reads the same variables. Operator values (crash reporter, push, social login) are
// never written here: an empty value switches the feature off.
const env = process.env;

const CAMERA_TEXT = 'Your camera shows you to the member you call by video.';
const MICROPHONE_TEXT = 'Your microphone lets the member you call by video hear you.';

// Social login needs the app id and the client token together; either alone is a build error,
// not an app that cannot come back from the provider's login.
function socialLoginPlugin(name: string): [string, Record<string, string>][] {
  const appID = env.EXPO_PUBLIC_FB_APP_ID ?? '';
  const clientToken = env.FB_CLIENT_TOKEN ?? '';
  if (!appID && !clientToken) return [];
  if (!appID || !clientToken) {
    throw new Error('Social login needs both EXPO_PUBLIC_FB_APP_ID and FB_CLIENT_TOKEN.');
  }
  return [
    ['react-native-fbsdk-next', { appID, clientToken, displayName: name, scheme: `fb${appID}` }],
  ];
}

// Push entitlements only for an edition with a push app id; without one push stays off.
function pushPlugin(): [string, Record<string, unknown>][] {
  if (!env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID) return [];
  const mode = env.EXPO_PUBLIC_ENVIRONMENT === 'prod' ? 'production' : 'development';
  return [
    [
      'onesignal-expo-plugin',
      { mode, disableLocation: true, smallIcons: ['./src/assets/branding/ic_notify.png'] },
    ],
  ];
}

const name = env.EXPO_PUBLIC_SITE_NAME ?? 'VessaAmber';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name,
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
      NSCameraUsageDescription: CAMERA_TEXT,
      NSMicrophoneUsageDescription: MICROPHONE_TEXT,
    },
  },
  android: {
    package: env.APP_BUNDLE_ID ?? 'com.example.dating',
    adaptiveIcon: {
      foregroundImage: './src/assets/branding/splash-icon.png',
      backgroundColor: '#F2A33A',
    },
    // Camera and microphone for video calls (and photos); audio settings for the call's speaker;
    // notifications for push (Android 13 and later ask for it).
    permissions: ['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/branding/ic_notify.png' },
  plugins: [
    // The push plugin goes first, as its documentation asks.
    ...pushPlugin(),
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        photosPermission: 'Choose a photo from your library for your profile.',
        cameraPermission: 'To use this feature, please allow camera access.',
        // The call needs the microphone: `false` here would remove it on both platforms.
        microphonePermission: MICROPHONE_TEXT,
      },
    ],
    // Keeps the usage texts above; adds the call's network, audio and wake-lock permissions.
    '@config-plugins/react-native-webrtc',
    ...socialLoginPlugin(name),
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
