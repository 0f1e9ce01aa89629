// The build settings, which the Android bundle has written in.
require('./buildEnv.cjs').loadBuildEnv();
// The libraries' own Jest mocks, for every Android unit test.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// The package's exports hide its mock, so it is loaded by its file.
require(
  require('node:path').join(
    __dirname,
    '../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ),
);
// The image editor ships no mock: its one call answers with the asked size.
jest.mock('@react-native-community/image-editor', () => ({
  __esModule: true,
  default: {
    cropImage: jest.fn(async (uri, data) => ({
      uri: `file:///cache/ImageEditor-${data.offset.x}-${data.offset.y}.jpg`,
      ...(data.displaySize ?? data.size),
    })),
  },
}));
// Firebase ships no Jest mock: its modular calls stand in, answering as a phone with Play services would.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'fcm-token-1'),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));

// React Native's own AppState over the phone's AppState module (scripts/jestPhone.cjs), in place of the preset's
// mock, which never tells of a change.
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);

// The libraries below ship no Jest mock; each stands in as small as the app's use of it.

// The web view is a host element that keeps its props: a test calls its events as the page would.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  return { WebView: (props) => createElement('RNCWebView', props) };
});

// The system's pickers: a user who backs out, unless a test answers with photos.
jest.mock('react-native-image-crop-picker', () => {
  const cancelled = async () => {
    throw Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
  };
  return {
    __esModule: true,
    default: {
      openCamera: jest.fn(cancelled),
      openPicker: jest.fn(cancelled),
      clean: jest.fn(async () => undefined),
      cleanSingle: jest.fn(async () => undefined),
    },
  };
});

// VisionCamera: a granted permission and a back camera whose largest photo format is square, as many are; the
// view is a host element that keeps its props and takes a still of its largest 4:3 format.
jest.mock('react-native-vision-camera', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const format = (photoWidth, photoHeight) => ({ photoWidth, photoHeight, videoWidth: 1920, videoHeight: 1080 });
  const back = {
    id: '0',
    position: 'back',
    hasTorch: true,
    formats: [format(4096, 4096), format(4000, 3000), format(1920, 1080)],
  };
  const takePhoto = jest.fn(async () => ({
    path: '/data/user/0/com.zelvotravel/cache/mrousavy-1.jpg',
    width: 4000,
    height: 3000,
    orientation: 'portrait',
    isMirrored: false,
    isRawPhoto: false,
  }));
  const Camera = forwardRef(function Camera(props, ref) {
    useImperativeHandle(ref, () => ({ takePhoto }), []);
    return createElement('CameraView', props);
  });
  Object.assign(Camera, {
    getCameraPermissionStatus: jest.fn(() => 'granted'),
    requestCameraPermission: jest.fn(async () => 'granted'),
    getAvailableCameraDevices: jest.fn(() => [{ id: '1', position: 'front', hasTorch: false, formats: [] }, back]),
    takePhoto,
  });
  return { Camera };
});
