// The Android app's entry: the secure random source first, then the push messages that come while the app is in
// the background or closed, then the screens under the name that android/'s MainActivity starts, whose first
// start begins the start-up.
import './src/platform/randomValues/randomValues.ts';
import { AppRegistry } from 'react-native';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { App } from './src/App.tsx';

// Registered before the app, as the headless task that runs it may start without a screen. A message with a
// notification is shown by the system on the channel that firebase.json names; there is nothing more to do.
setBackgroundMessageHandler(getMessaging(), async () => undefined);

// A message for a closed app runs this file as a headless task, which starts no screen: the start-up (its version
// check, device check and session key) waits for the system to start the app's screen, and runs once.
AppRegistry.registerComponent('zelvotravel', () => {
  void import('./src/core/startup/launch.ts');
  return App;
});
