import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import ReactNativeXMLHttpRequest from 'react-native/Libraries/Network/XMLHttpRequest';
import { startStandinProcess, type StandinProcess } from '../../scripts/jestStandin.cjs';

// The Android side's tests run on the globals a phone's Hermes has with React Native's set-up, not on Node's.
// What no test here can show: OkHttp's own behaviour beneath React Native's XMLHttpRequest (TLS, Android's refusal
// of clear-text http in a release build, its connection pool and time-outs, redirects, cookies): the test's
// native networking is Node's http to loopback.

describe("React Native's globals in the Android tests", () => {
  it.each(['WebAssembly', 'Buffer'])('has no %s', (name) => {
    expect(name in globalThis).toBe(false);
  });

  it("has React Native's URL, which never throws and gives other schemes no origin", () => {
    expect(new URL('javascript:alert(1)').origin).toBe('');
    expect(new URL('not an address').href).toBe('not an address');
    expect(new URL('https://larasta.example/a?b=1').searchParams.get('b')).toBe('1');
  });

  it("has React Native's fetch (whatwg-fetch) over its own XMLHttpRequest, FormData and Blob", async () => {
    expect((fetch as typeof fetch & { polyfill?: boolean }).polyfill).toBe(true);
    expect(XMLHttpRequest).toBe(ReactNativeXMLHttpRequest);
    const form = new FormData() as FormData & { getParts(): unknown[] };
    form.append('a', '1');
    expect(form.getParts()).toEqual([
      { string: '1', headers: { 'content-disposition': 'form-data; name="a"' }, fieldName: 'a' },
    ]);
    // A blob lives in the native blob store and is read back through FileReader.
    const blob = new Blob(['Désa Ñ']) as Blob & { data: { blobId: string } };
    expect([blob.size, typeof blob.data.blobId]).toEqual([8, 'string']);
    expect(await new Response(blob).text()).toBe('Désa Ñ');
  });

  describe('fetch to the stand-in over loopback', () => {
    let standin: StandinProcess;
    beforeAll(async () => {
      standin = await startStandinProcess();
    }, 30_000);
    afterAll(() => standin.stop());

    it('posts JSON and reads the answer, its status and its headers', async () => {
      const res = await fetch(`${standin.url}/svc/main/getVersion`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ NamaAplikasi: 'ZELVOTRAVEL', DeviceUUID: 'x' }),
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/json/);
      expect(await res.json()).toMatchObject({ ResponseCode: '00' });
    });

    it('ends an aborted request as AbortError, and a host off loopback as a network failure', async () => {
      const stop = new AbortController();
      const sent = fetch(`${standin.url}/svc/main/getVersion`, { method: 'POST', body: '{}', signal: stop.signal });
      stop.abort();
      await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
      await expect(fetch('http://services.larasta.invalid/svc/main/getVersion', { method: 'POST' })).rejects.toThrow(
        'Network request failed',
      );
    });
  });
});
