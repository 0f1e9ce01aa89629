// The Android app's entry: the secure random source first, then the start-up, then the screens under the name
// that android/'s MainActivity starts.
import './src/platform/randomValues.ts';
import { AppRegistry } from 'react-native';
import './src/core/startup/launch.ts';
import { App } from './src/App.tsx';

AppRegistry.registerComponent('zelvotravel', () => App);
