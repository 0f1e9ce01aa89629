/*
 * Feeds the library's answers and failures through `imagePicker` and checks what comes out: the
 * app's error codes, the photos kept and the options passed down. Each test queues a library
 * result with a `Once` mock before the call that uses it up.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { describe, expect, it, jest } from '@jest/globals';
import { DOCUMENT_PHOTO, imagePicker, pickerErrors } from './imagePicker.ts';

// The picker's stand-in (scripts/jestMocks.cjs) fails as the library does on a phone, by its error codes.

const failing = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('the image picker on Android', () => {
  // The camera that is not available has no case of its own in the mapping; it gets UNAVAILABLE as
  // the fallback.
  it.each([
    ['camera', 'E_PICKER_CANCELLED', pickerErrors.CANCELLED, 'User cancelled image selection'],
    ['camera', 'E_NO_CAMERA_PERMISSION', pickerErrors.DENIED, 'User did not grant camera permission.'],
    ['gallery', 'E_NO_LIBRARY_PERMISSION', pickerErrors.DENIED, 'User did not grant library permission.'],
    ['camera', 'E_CAMERA_IS_NOT_AVAILABLE', pickerErrors.UNAVAILABLE, 'Camera is not available'],
  ] as const)('from the %s, the library failing with %s fails as %s', async (source, code, expected, message) => {
    // The failure must be queued on the function this source leads to, or the call under test
    // would not meet it.
    const open = source === 'camera' ? ImageCropPicker.openCamera : ImageCropPicker.openPicker;
    jest.mocked(open).mockRejectedValueOnce(failing(code, message) as never);
    await expect(imagePicker.open(source, DOCUMENT_PHOTO)).rejects.toMatchObject({
      name: 'PickerError',
      code: expected,
    });
  });

  it('gives the photos picked with their Base64, several only from the gallery', async () => {
    const photo = { mime: 'image/jpeg', width: 600, height: 400, size: 3, path: 'file:///cache/a.jpg', data: 'AAAA' };
    jest.mocked(ImageCropPicker.openPicker).mockResolvedValueOnce([photo, { ...photo, mime: 'video/mp4' }] as never);
    // Two items go in and one comes out: the copy marked `video/mp4` is dropped for its MIME type.
    expect(await imagePicker.openPicker(DOCUMENT_PHOTO)).toEqual([photo]);
    expect(jest.mocked(ImageCropPicker.openPicker).mock.lastCall?.[0]).toMatchObject({
      multiple: true,
      includeBase64: true,
      compressImageMaxWidth: 600,
      compressImageMaxHeight: 400,
      compressImageQuality: 0.9,
    });
    jest.mocked(ImageCropPicker.openCamera).mockResolvedValueOnce(photo as never);
    await imagePicker.openCamera(DOCUMENT_PHOTO);
    // The options are the same as for the gallery above, where `multiple` was true; the camera
    // source alone turns it off.
    expect(jest.mocked(ImageCropPicker.openCamera).mock.lastCall?.[0]).toMatchObject({ multiple: false });
  });
});
