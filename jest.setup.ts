/* Native-only modules that cannot load under Jest. */
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { notifyManager } from '@tanstack/react-query';
import { act } from 'react';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  setExtra: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureMessage: jest.fn(),
  wrap: (component: unknown) => component,
}));
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
    User: { addTag: jest.fn(), pushSubscription: { getIdAsync: jest.fn(async () => null) } },
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn(), setLoginBehavior: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({
    addRequest: jest.fn().mockReturnThis(),
    start: jest.fn(),
  })),
}));
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: { setForceSpeakerphoneOn: jest.fn() },
}));
jest.mock('react-native-webrtc', () => {
  const stream = () => ({
    id: 'local-stream',
    getTracks: () => [],
    getAudioTracks: () => [],
    getVideoTracks: () => [],
    toURL: () => 'local-stream',
    release: jest.fn(),
  });
  class RTCPeerConnection {
    iceConnectionState = 'new';
    signalingState = 'stable';
    createOffer = jest.fn(async () => ({ type: 'offer', sdp: 'offer-sdp' }));
    createAnswer = jest.fn(async () => ({ type: 'answer', sdp: 'answer-sdp' }));
    setLocalDescription = jest.fn(async () => undefined);
    setRemoteDescription = jest.fn(async () => undefined);
    addIceCandidate = jest.fn(async () => undefined);
    addTrack = jest.fn();
    addEventListener = jest.fn();
    removeEventListener = jest.fn();
    close = jest.fn();
  }
  return {
    mediaDevices: {
      enumerateDevices: jest.fn(async () => []),
      getUserMedia: jest.fn(async () => stream()),
    },
    RTCPeerConnection,
    RTCSessionDescription: jest.fn((init: object) => init),
    RTCIceCandidate: jest.fn((init: object) => init),
    MediaStream: jest.fn(stream),
    RTCView: 'RTCView',
    registerGlobals: jest.fn(),
  };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // A plain view that keeps the web view's props, so tests can drive its callbacks.
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// The cache tells its readers on a zero timer. Their renders go through act, so a test waits
// for what it expects to see (waitFor, findBy*) and never for the cache itself. Testing
// Library's own act is async-only; React's synchronous one needs the act environment, which
// waitFor turns off while it polls.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
notifyManager.setNotifyFunction((notify) => {
  const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    act(notify);
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
  }
});
