/*
 * Mounts the chat scene under a given service origin and checks which of its displays is on: the
 * web page, the spinner or the failure text. The expected triples keep that order.
 */
import { describe, expect, it } from '@jest/globals';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { configurePlatform } from '../../platform/shared/settings.ts';
import { ChatScreen } from './ChatScreen.tsx';

// react-native-webview's view stands as a host element that keeps its props (scripts/jestMocks.cjs).

/** The chat scene of .env's chatbot address (/page/chat) on a phone given `serviceOrigin`. */
function chatOn(serviceOrigin: string): ReactTestRenderer {
  // Has to come before the mount: the screen tests its address once, in the initial value of its
  // state, so a later change would not be noticed.
  configurePlatform({ chatLinks: [], pushUrl: '', googleChooserUrl: '', serviceOrigin });
  let r!: ReactTestRenderer;
  act(() => {
    r = create(<ChatScreen />);
  });
  return r;
}

/**
 * The test on a string type keeps host elements only; the component around them carries the same
 * testID and would be counted as well.
 */
const spinners = (r: ReactTestRenderer) =>
  r.root.findAll((n) => n.props.testID === 'chat-loading' && typeof n.type === 'string');
const page = (r: ReactTestRenderer) => r.root.findAll((n) => (n.type as unknown) === 'RNCWebView');
const says = (r: ReactTestRenderer) => JSON.stringify(r.toJSON()).includes('Halaman chat tidak dapat dibuka');

describe('the chat scene on Android', () => {
  it('says that its page cannot be opened where a phone cannot reach its address, instead of spinning', () => {
    const r = chatOn('');
    expect([page(r).length, spinners(r).length, says(r)]).toEqual([0, 0, true]);
  });

  it('loads a reachable page under a spinner, and says so when the page fails', () => {
    const r = chatOn('http://10.0.2.2:8080');
    const [view] = page(r);
    expect(view!.props.source).toEqual({ uri: 'http://10.0.2.2:8080/page/chat' });
    expect([spinners(r).length, says(r)]).toEqual([1, false]);
    // A 502 has to remove the page and the spinner together, since both sit in the branch that the
    // failure text replaces.
    act(() => view!.props.onHttpError({ nativeEvent: { statusCode: 502 } }));
    expect([page(r).length, spinners(r).length, says(r)]).toEqual([0, 0, true]);
  });
});
