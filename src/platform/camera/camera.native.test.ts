/*
 * Runs the Android camera layer against mocked VisionCamera and image editor modules: opening with
 * its permission, stills, cuts and the torch. A still passes from `takePhoto` through
 * `takePicture` to a held file, and a cut replaces that file with its own. The count of held files
 * is shared by the tests, so each compares it with its own starting value.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import ImageEditor from '@react-native-community/image-editor';
import { Camera } from 'react-native-vision-camera';
import {
  askRatio,
  openBackCamera,
  setTorch,
  supportedRatios,
  takeCutPicture,
  takePicture,
  type CameraSession,
} from './camera.ts';
import { heldFiles, releaseFile } from '../imageTools/imageTools.ts';

// VisionCamera's stand-in (scripts/jestMocks.cjs): a back camera with square, 4:3 and 16:9 photo formats.

const photo = (over: object) => ({
  path: '/data/user/0/com.zelvotravel/cache/mrousavy-1.jpg',
  width: 4000,
  height: 3000,
  orientation: 'portrait',
  isMirrored: false,
  isRawPhoto: false,
  ...over,
});

describe('the camera on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks();
  });

  it('opens the back camera, with the ratios of its formats', async () => {
    const session = await openBackCamera();
    expect(session.device.position).toBe('back');
    expect(supportedRatios(session)).toEqual(['1:1', '4:3', '16:9']);
    // The text is split at the colon and kept as long side over short: 16 / 9, about 1.78.
    await askRatio(session, '16:9');
    expect(session.ratio).toBeCloseTo(16 / 9);
  });

  it.each([
    ['denied', 'denied', 'denied'],
    ['not-determined', 'denied', 'denied'],
  ])('with the permission %s and the prompt answered %s, fails as %s', async (status, answer, code) => {
    // Each answer serves one call, and opening uses up both: any status but granted leads to the
    // prompt, even denied. `clearAllMocks` clears the recorded calls but would not drop an unused
    // answer.
    jest.mocked(Camera.getCameraPermissionStatus).mockReturnValueOnce(status as 'denied');
    jest.mocked(Camera.requestCameraPermission).mockResolvedValueOnce(answer as 'denied');
    await expect(openBackCamera()).rejects.toMatchObject({ name: 'CameraError', code });
  });

  it('hands the still over as a picture file of the app, its sides as the picture is seen', async () => {
    const before = heldFiles();
    const source = { takePhoto: jest.fn(async (_options?: object) => photo({ orientation: 'landscape-left' })) };
    const picture = await takePicture(source as never);
    expect(picture).toEqual({
      uri: 'file:///data/user/0/com.zelvotravel/cache/mrousavy-1.jpg',
      width: 3000,
      height: 4000,
    });
    expect(source.takePhoto).toHaveBeenCalledWith({ flash: 'off', enableShutterSound: false });
    expect(heldFiles()).toBe(before + 1);
    releaseFile(picture.uri);
    expect(heldFiles()).toBe(before);
  });

  it('cuts the still by its seen sides in one encode, and keeps only the cut', async () => {
    const before = heldFiles();
    const source = { takePhoto: jest.fn(async (_options?: object) => photo({ orientation: 'landscape-left' })) };
    // Picks the middle half of the height: with the seen height of 4000, y is 1000 and the height
    // 2000. Given the sensor's unswapped sides, it would cut the wrong part.
    const cut = jest.fn((w: number, h: number) => ({ x: 0, y: h / 4, width: w, height: h / 2 }));
    const picture = await takeCutPicture(source as never, cut, 0.5);
    expect(cut).toHaveBeenCalledWith(3000, 4000);
    expect(jest.mocked(ImageEditor.cropImage).mock.lastCall?.[1]).toMatchObject({
      offset: { x: 0, y: 1000 },
      size: { width: 3000, height: 2000 },
      quality: 0.5,
    });
    expect(picture).toMatchObject({ width: 3000, height: 2000 });
    // Two files were taken on, the still and its cut, but the still is released in a `finally`, so
    // the count grows by one.
    expect(heldFiles()).toBe(before + 1);
    releaseFile(picture.uri);
  });

  it('gives a failed capture as the camera being unavailable', async () => {
    // A plain error, not a `CameraError`, so `takePicture` wraps it; callers can then go by `code`
    // whatever the library threw.
    const source = { takePhoto: jest.fn(async () => Promise.reject(new Error('capture/timed-out'))) };
    await expect(takePicture(source as never)).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('turns the torch on where the camera has one, and reports none elsewhere', async () => {
    const session: CameraSession = { ...(await openBackCamera()), torch: false };
    expect(await setTorch(session, true)).toBe(true);
    expect(session.torch).toBe(true);
    // The device is copied with its torch taken away, leaving the mock's own device unchanged for
    // other tests. `setTorch` then returns before it writes to the session.
    expect(await setTorch({ ...session, device: { ...session.device, hasTorch: false } }, true)).toBe(false);
  });
});
