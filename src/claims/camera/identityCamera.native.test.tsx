import { expect, jest, test } from '@jest/globals';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { IdentityCamera } from './IdentityCamera.tsx';

// VisionCamera's stand-in (scripts/jestMocks.cjs): a back camera whose largest photo format is 4096 × 4096, beside
// 4000 × 3000 and 1920 × 1080. The view takes its format as it is drawn, so each draw must carry the chosen ratio.

const host = { setState: jest.fn(), OpenCamera: jest.fn(), CloseCamera: jest.fn() };
const sides = () => {
  const format = screen.UNSAFE_getByType('CameraView' as never).props.format as {
    photoWidth: number;
    photoHeight: number;
  };
  return `${format.photoWidth}×${format.photoHeight}`;
};

test('the identity camera draws its view in the 4:3 format from the first draw, and keeps it once the camera is up', async () => {
  render(<IdentityCamera parentComp={host} jenisIdentitas="KTP" />);
  await waitFor(() => expect(screen.UNSAFE_queryAllByType('CameraView' as never)).toHaveLength(1));
  expect(sides()).toBe('4000×3000');
  act(() => screen.UNSAFE_getByType('CameraView' as never).props.onInitialized());
  await act(() => Promise.resolve());
  expect(sides()).toBe('4000×3000');
  expect(screen.getByRole('heading', { name: 'Foto KTP Anda' })).toBeTruthy();
});
