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
}));
