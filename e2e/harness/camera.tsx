// The identity camera's cut, run on a still of a given size: the app's one encode beside the earlier three
// steps (the whole still at quality 0.5, again at 100, then the cut at 90), which the browser test compares.
import { Text } from 'react-native';
import { useEffect, useState } from 'react';
import { cropOf } from '../../src/claims/camera/cameraRules.ts';
import { takeCutPicture } from '../../src/platform/camera/camera.ts';
import { encodeCanvas, fileAddress, readAsBase64 } from '../../src/platform/imageTools/imageTools.ts';

export interface CutOutcome {
  width: number;
  height: number;
  /** The picture as a data address, to decode for the comparison. */
  ours: string;
  earlier: string;
}

declare global {
  interface Window {
    cameraCase: { cut(width: number, height: number): Promise<CutOutcome> };
  }
}

/** A live view of a busy still of `width` × `height`: rectangles of many colours and lines of text. */
async function liveStill(width: number, height: number): Promise<HTMLVideoElement> {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  const g = c.getContext('2d')!;
  let seed = 11;
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 1500; i++) {
    g.fillStyle = `hsl(${rnd() * 360} 60% ${30 + rnd() * 50}%)`;
    g.fillRect(rnd() * width, rnd() * height, 10 + rnd() * width * 0.2, 10 + rnd() * height * 0.2);
  }
  g.fillStyle = 'black';
  g.font = '32px sans-serif';
  for (let y = 40; y < height; y += 50) g.fillText('NIK 3171010101900001  ZELVO', 20, y);
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = c.captureStream();
  // A canvas stream sends a frame after a change only: one corner pixel, outside every cut, keeps changing.
  setInterval(() => {
    g.fillStyle = `hsl(${rnd() * 360} 60% 50%)`;
    g.fillRect(0, 0, 2, 2);
  }, 50);
  await video.play();
  while (!video.videoWidth) await new Promise((r) => setTimeout(r, 20));
  return video;
}

function canvasOf(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  return { canvas, g: canvas.getContext('2d')! };
}

/** The earlier steps: the whole still encoded at 0.5, decoded and encoded at 1.0, decoded and cut at 0.9. */
async function earlierSteps(video: HTMLVideoElement): Promise<Blob> {
  const W = video.videoWidth;
  const H = video.videoHeight;
  const shot = canvasOf(W, H);
  shot.g.drawImage(video, 0, 0, W, H);
  const still = await createImageBitmap(await encodeCanvas(shot.canvas, 0.5));
  const full = canvasOf(W, H);
  full.g.drawImage(still, 0, 0, W, H);
  const again = await createImageBitmap(await encodeCanvas(full.canvas, 1));
  const crop = cropOf(full.canvas.width, full.canvas.height);
  const cut = canvasOf(crop.width, crop.height);
  cut.g.drawImage(again, crop.x, crop.y, crop.width, crop.height, 0, 0, cut.canvas.width, cut.canvas.height);
  return encodeCanvas(cut.canvas, 0.9);
}

export function CameraCase() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    window.cameraCase = {
      async cut(width, height) {
        const video = await liveStill(width, height);
        const ours = await takeCutPicture(video, cropOf, 0.5);
        const earlier = await earlierSteps(video);
        const asData = async (uri: string) => `data:image/jpeg;base64,${await readAsBase64(uri)}`;
        return {
          width: ours.width,
          height: ours.height,
          ours: await asData(ours.uri),
          earlier: await asData(fileAddress(earlier)),
        };
      },
    };
    setReady(true);
  }, []);
  return <Text testID="camera-case">{ready ? 'siap' : '...'}</Text>;
}
