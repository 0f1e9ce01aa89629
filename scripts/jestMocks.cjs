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
