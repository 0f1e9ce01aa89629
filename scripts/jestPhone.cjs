// The phone's own side of what the Android Jest tests drive, where Android's Java answers on a phone: the system's
// dialog (React Native's DialogModule), the app's state in the foreground or the background (its AppState module),
// the hardware back button and the system's back action, the web view's native events. Set up by
// scripts/jestNativeGlobals.cjs; tests press the dialog's buttons, press back and bring the app back through it.
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const DeviceEvents = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;

const DIALOG = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

/** The dialog on the screen: its options as React Native hands them over, and its callback. */
let dialog = null;
/** Every dialog shown, in order (what the user saw). */
const dialogs = [];
let appState = 'active';

function closeDialog(action, key) {
  const d = dialog;
  if (!d) throw new Error('no dialog is shown');
  dialog = null;
  d.onAction(action, key);
}

function setAppState(next) {
  if (next === appState) return;
  appState = next;
  DeviceEvents.emit('appStateDidChange', { app_state: next });
}

function install() {
  NativeModules.DialogManagerAndroid = {
    getConstants: () => DIALOG,
    // As Android's DialogModule: a dialog shown while another is up dismisses that one, whose callback hears
    // "dismissed", and takes its place.
    showAlert(config, _onError, onAction) {
      const old = dialog;
      dialog = { config, onAction };
      dialogs.push(config);
      if (old) old.onAction(DIALOG.dismissed);
    },
  };
  NativeModules.AppState = {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (ok) => ok({ app_state: appState }),
    addListener() {},
    removeListeners() {},
  };
  // Back with no handler taking it: since Android 12 the root activity goes to the background, its JavaScript alive.
  NativeModules.DeviceEventManager = { invokeDefaultBackPressHandler: () => setAppState('background') };
}

const phone = {
  install,
  /** The dialog shown now, as { title, message, buttons (in the order the app gave them), cancelable }, or null. */
  dialog() {
    if (!dialog) return null;
    const c = dialog.config;
    const buttons = [c.buttonNeutral, c.buttonNegative, c.buttonPositive].filter((b) => b !== undefined);
    return { title: c.title ?? '', message: c.message ?? '', buttons, cancelable: c.cancelable === true };
  },
  /** The messages of every dialog shown so far, in order. */
  dialogsShown: () => dialogs.map((c) => c.message ?? ''),
  /** Presses the button of the shown dialog that says `text`. */
  press(text) {
    const c = dialog?.config;
    const key =
      c?.buttonPositive === text
        ? DIALOG.buttonPositive
        : c?.buttonNegative === text
          ? DIALOG.buttonNegative
          : c?.buttonNeutral === text
            ? DIALOG.buttonNeutral
            : undefined;
    if (key === undefined) throw new Error(`the dialog shown has no button "${text}": ${JSON.stringify(c ?? null)}`);
    closeDialog(DIALOG.buttonClicked, key);
  },
  /** Back or a tap beside the shown dialog: only a cancelable one goes. */
  cancel() {
    if (!dialog?.config.cancelable) return false;
    closeDialog(DIALOG.dismissed);
    return true;
  },
  /** The hardware back button. */
  back: () => DeviceEvents.emit('hardwareBackPress', {}),
  appState: () => appState,
  /** The user goes to the launcher, or comes back to the app from it or from the recent apps. */
  toBackground: () => setAppState('background'),
  toForeground: () => setAppState('active'),
  /** A fresh phone for the next test. */
  reset() {
    dialog = null;
    dialogs.length = 0;
    appState = 'active';
  },
};

module.exports = { phone };
