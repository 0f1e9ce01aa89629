/*
 * Checks what re-encoding and cutting hand to the mocked image editor, and which code comes back
 * when a picture cannot be read. Image.getSize is replaced in each test, since re-encoding
 * measures the source first and asks the editor for a crop that covers all of it.
 */
import ImageEditor from '@react-native-community/image-editor';
import { describe, expect, it, jest } from '@jest/globals';
import { Image } from 'react-native';
import { cropPicture, readAsBase64, reencode } from './imageTools.ts';

describe('picture files on Android', () => {
  it('re-encodes the whole picture at the asked size and quality, and cuts a part at 0.9', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((async () => ({ width: 4000, height: 3000 })) as never);
    expect(await reencode('file:///cache/a.jpg', 1200, 900, 70)).toMatchObject({ width: 1200, height: 900 });
    // The quality of 70 out of 100 reaches the editor as 0.7; 4000 × 3000 is the measured source,
    // 1200 × 900 the asked output.
    expect(ImageEditor.cropImage).toHaveBeenLastCalledWith('file:///cache/a.jpg', {
      offset: { x: 0, y: 0 },
      size: { width: 4000, height: 3000 },
      displaySize: { width: 1200, height: 900 },
      resizeMode: 'stretch',
      quality: 0.7,
      format: 'jpeg',
    });
    await cropPicture('file:///cache/a.jpg', { x: 100, y: 50, width: 800, height: 500 });
    // Only the listed fields are compared, so the output size is left unchecked here.
    expect(jest.mocked(ImageEditor.cropImage).mock.lastCall?.[1]).toMatchObject({
      offset: { x: 100, y: 50 },
      size: { width: 800, height: 500 },
      quality: 0.9,
    });
  });

  it('fails as unreadable when the picture cannot be measured or fetched', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((() => Promise.reject(new Error('gone'))) as never);
    await expect(reencode('file:///cache/gone.jpg', 10, 10, 80)).rejects.toMatchObject({ code: 'E_READ' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(readAsBase64('file:///cache/gone.jpg')).rejects.toMatchObject({ code: 'E_READ' });
    // Puts the real global fetch back for whatever runs next.
    fetchSpy.mockRestore();
  });
});
