/*
 * Checks what the app's sign-in passes to the Google library, and how the library's answers and
 * failures become the app's own result or error codes. The library is mocked, with its signIn
 * replaced for a single call where a test needs another answer. Each test configures first,
 * because signIn() depends on the client id set before it.
 */
import { GoogleSignin as Library, statusCodes as libraryCodes } from '@react-native-google-signin/google-signin';
import { describe, expect, it, jest } from '@jest/globals';
import { GoogleSignin } from './googleSignIn.ts';

describe('Google sign-in on Android', () => {
  it('is not available until configured with a web client id', async () => {
    GoogleSignin.configure({ webClientId: '' });
    await expect(GoogleSignin.signIn()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  });

  it("hands on the library's ID token and account", async () => {
    const configure = jest.spyOn(Library, 'configure');
    GoogleSignin.configure({ webClientId: 'client.apps.example' });
    expect(configure).toHaveBeenLastCalledWith({ webClientId: 'client.apps.example', offlineAccess: undefined });
    await expect(GoogleSignin.hasPlayServices()).resolves.toBe(true);
    expect(await GoogleSignin.signIn()).toEqual({
      idToken: 'mockIdToken',
      user: { email: 'mockEmail', name: 'mockFullName' },
    });
  });

  // Neither answer is a rejection: the library resolves on a cancel too, and a success without an
  // ID token still counts as failed.
  it.each([
    [{ type: 'cancelled', data: null }, 'SIGN_IN_CANCELLED'],
    [{ type: 'success', data: { idToken: null, user: { email: 'a@b.c', name: null } } }, 'SIGN_IN_FAILED'],
  ])('an answer %o fails as %s', async (answer, code) => {
    GoogleSignin.configure({ webClientId: 'client.apps.example' });
    jest.spyOn(Library, 'signIn').mockResolvedValueOnce(answer as never);
    await expect(GoogleSignin.signIn()).rejects.toMatchObject({ code });
  });

  // The first two codes keep their meaning; one without a counterpart becomes the general failure.
  it.each([
    [libraryCodes.IN_PROGRESS, 'IN_PROGRESS'],
    [libraryCodes.PLAY_SERVICES_NOT_AVAILABLE, 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['DEVELOPER_ERROR', 'SIGN_IN_FAILED'],
  ])('a failure coded %s fails as %s', async (libraryCode, code) => {
    GoogleSignin.configure({ webClientId: 'client.apps.example' });
    jest.spyOn(Library, 'signIn').mockRejectedValueOnce(Object.assign(new Error('failed'), { code: libraryCode }));
    // The name shows that the library's error was replaced, since the mocked one is a plain Error.
    await expect(GoogleSignin.signIn()).rejects.toMatchObject({ name: 'GoogleSignInError', code });
  });
});
