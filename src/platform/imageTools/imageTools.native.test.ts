/*
 * Checks that a cut passes its rectangle and quality unchanged to the mocked image editor, and
 * that editor and fetch failures come back under different codes.
 */
import ImageEditor from '@react-native-community/image-editor';
import { describe, expect, it, jest } from '@jest/globals';
import { cropPicture, readAsBase64 } from './imageTools.ts';

describe('picture files on Android', () => {
  it('cuts a part at its own size and the asked quality', async () => {
    await cropPicture('file:///cache/a.jpg', { x: 100, y: 50, width: 800, height: 500 }, 0.5);
    // `displaySize` equals `size`, so although the mode is 'stretch' the part is not scaled.
    expect(ImageEditor.cropImage).toHaveBeenLastCalledWith('file:///cache/a.jpg', {
      offset: { x: 100, y: 50 },
      size: { width: 800, height: 500 },
      displaySize: { width: 800, height: 500 },
      resizeMode: 'stretch',
      quality: 0.5,
      format: 'jpeg',
    });
  });

  it('fails as not encoded when the editor fails, and as unreadable when the file cannot be fetched', async () => {
    // Rejects for one call only, so the editor mock needs no restoring, unlike the fetch spy
    // below.
    jest.mocked(ImageEditor.cropImage).mockRejectedValueOnce(new Error('no space'));
    await expect(cropPicture('file:///cache/a.jpg', { x: 0, y: 0, width: 10, height: 10 }, 0.5)).rejects.toMatchObject({
      code: 'E_ENCODE',
    });
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(readAsBase64('file:///cache/gone.jpg')).rejects.toMatchObject({ code: 'E_READ' });
    fetchSpy.mockRestore();
  });
});
