// A test-only page that mounts the platform layers alone: /harness.html?case=<name>.
import { AppRegistry } from 'react-native-web';
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { alert } from '../../src/platform/alert/alert.tsx';
import { back } from '../../src/platform/back/back.ts';
import { datePicker, dayText } from '../../src/platform/datePicker/datePicker.tsx';
import { ExitGate } from '../../src/platform/exit/exit.tsx';
import { PlatformHosts } from '../../src/platform/hosts/hosts.tsx';
import { HtmlView } from '../../src/platform/html/html.tsx';
import { links } from '../../src/platform/links/links.ts';
import { launchLink } from '../../src/platform/links/launchLink.ts';
import { columnStyle, screen } from '../../src/platform/screen/screen.ts';
import { toast } from '../../src/platform/toast/toast.tsx';
import { ShellCase } from './shell.tsx';
import { CatalogueCase } from './catalogue.tsx';
import { CameraCase } from './camera.tsx';

/**
 * The browser test reaches into the page through this object. `openLink` works as soon as the
 * module has run, while `setHtml` has an effect only after `HtmlCase` has mounted and put its
 * state setter here.
 */
declare global {
  interface Window {
    harness: { setHtml(html: string): void; openLink(url: string): Promise<boolean> };
  }
}

function Button(props: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={props.onPress} style={{ padding: 8, margin: 4, backgroundColor: '#ddd' }}>
      <Text>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Button presses are noted in `log` in the order they happen, so answering both queued alerts in
 * turn leaves "pertama,kedua" on the page.
 */
function AlertCase() {
  const [log, setLog] = useState<string[]>([]);
  const [modal, setModal] = useState(false);
  // The updater form matters: an alert keeps the `note` of the render that showed it, and
  // appending to that render's `log` would lose entries added since.
  const note = (s: string) => setLog((l) => [...l, s]);
  return (
    <View>
      <Button
        text="dua alert"
        onPress={() => {
          // Both alerts are asked for in one press, so the second arrives while the first is still
          // unanswered.
          alert.show('Pertama', 'pesan pertama', [{ text: 'Oke', onPress: () => note('pertama') }]);
          alert.show('', 'pesan kedua', [{ text: 'Tutup', onPress: () => note('kedua') }], { cancelable: false });
        }}
      />
      <Button
        text="alert di atas modal"
        onPress={() => {
          setModal(true);
          // `setModal` only schedules a render; the 50 ms let the modal appear first, so that the
          // alert is asked for over an open modal.
          setTimeout(() => alert.show('', 'di atas modal', [{ text: 'Siap', onPress: () => note('modal') }]), 50);
        }}
      />
      <Button text="toast" onPress={() => toast.show('Press back again to exit')} />
      <Text testID="log">{log.join(',')}</Text>
      <Modal visible={modal} transparent onRequestClose={() => setModal(false)}>
        <View style={{ flex: 1, backgroundColor: 'rgba(0,0,255,0.5)' }}>
          <Button text="tutup modal" onPress={() => setModal(false)} />
        </View>
      </Modal>
    </View>
  );
}

function HtmlCase() {
  const [html, setHtml] = useState('');
  useEffect(() => {
    // Effects run after mount, so a `setHtml` call made earlier hits the empty placeholder and is
    // lost.
    window.harness.setHtml = setHtml;
  }, []);
  return <HtmlView html={html} testID="html" />;
}

function BackCase() {
  const [presses, setPresses] = useState(0);
  const [keep, setKeep] = useState(true);
  // The handler closes over `keep`, so it is registered anew when `keep` changes; what
  // `addHandler` returns serves as the effect's cleanup.
  useEffect(
    () =>
      back.addHandler(() => {
        // Counted before the answer is given, so a press the handler declines (after "lepaskan")
        // still raises the number.
        setPresses((n) => n + 1);
        return keep;
      }),
    [keep],
  );
  return (
    <View>
      <Text testID="presses">{presses}</Text>
      <Button text="lepaskan" onPress={() => setKeep(false)} />
    </View>
  );
}

function DateCase() {
  const [picked, setPicked] = useState('-');
  const open = async () => {
    const now = new Date();
    // Local midnight three days ahead. The constructor carries over month ends: 30 January gives
    // day 33, which is 2 February.
    const max = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
    const d = await datePicker.open({ value: now, minimumDate: now, maximumDate: max });
    setPicked(d ? dayText(d) : 'batal');
  };
  return (
    <View>
      <Button text="pilih tanggal" onPress={() => void open()} />
      <Text testID="picked">{picked}</Text>
    </View>
  );
}

function LinkCase() {
  const [link, setLink] = useState('...');
  useEffect(() => {
    // Written as JSON so that an answer of null reads "null" and can be told from the "..." of a
    // pending one.
    void launchLink.getInitialLink().then((l) => setLink(JSON.stringify(l)));
  }, []);
  return <Text testID="launch-link">{link}</Text>;
}

function ScreenCase() {
  // Read while rendering, without a subscription: a later change of size does not by itself update
  // the text.
  return <Text testID="metrics">{JSON.stringify(screen.metrics())}</Text>;
}

const CASES: Record<string, () => React.JSX.Element> = {
  alert: AlertCase,
  html: HtmlCase,
  back: BackCase,
  date: DateCase,
  link: LinkCase,
  screen: ScreenCase,
  shell: ShellCase,
  catalogue: CatalogueCase,
  camera: CameraCase,
};

function Harness() {
  // A missing `case` becomes the empty string and, like an unknown name, ends at the fallback text
  // instead of failing to render.
  const Case = CASES[new URLSearchParams(location.search).get('case') ?? ''] ?? (() => <Text>unknown case</Text>);
  return (
    <View style={{ flex: 1, backgroundColor: '#eee' }}>
      <View testID="column" style={[columnStyle, { backgroundColor: '#fff' }]}>
        <ExitGate>
          <Case />
        </ExitGate>
      </View>
      <PlatformHosts />
    </View>
  );
}

// Must be set before the application runs, since `HtmlCase` writes its setter onto this object.
window.harness = { setHtml: () => {}, openLink: (url) => links.open(url) };
const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('missing #root');
AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag });
