import { useEffect, useReducer, useRef, useState } from 'react';
import { alert } from '../../platform/alert/alert.tsx';
import {
  CameraError,
  askRatio,
  cameraPermission,
  openBackCamera,
  setTorch,
  stopCamera,
  supportedRatios,
  takeCutPicture,
  type CameraFailure,
  type CameraSession,
  type StillSource,
} from '../../platform/camera/camera.ts';
import { readAsBase64, releaseFile } from '../../platform/imageTools/imageTools.ts';
import { chooseRatio, cropOf, nextFlash, type FlashMode } from './cameraRules.ts';

/** Asks the camera for the ratio the rules pick among those it offers, kept in `held`; true when it changed. */
async function chooseRatioOf(s: CameraSession | null, held: { current: string }): Promise<boolean> {
  const next = chooseRatio(supportedRatios(s), held.current);
  if (next === held.current) return false;
  held.current = next;
  await askRatio(s, next);
  return true;
}

/** The back camera while the screen shows: asked for, opened, its ratio and flash, and stopped when it goes. */
export function useCameraSession() {
  const [flash, setFlash] = useState<FlashMode>('off');
  const ratio = useRef('4:4');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  const stream = useRef<CameraSession | null>(null);
  const [session, setSession] = useState<CameraSession | null>(null);

  useEffect(() => {
    let gone = false;
    const start = async () => {
      try {
        const s = await openBackCamera();
        if (gone) return stopCamera(s);
        stream.current = s;
        // The ratio is asked before the view is first drawn: a phone's preview takes its format as it is drawn.
        await chooseRatioOf(s, ratio);
        if (gone) return stopCamera(s);
        setSession(s);
      } catch (err) {
        if (!gone) setFailure(err instanceof CameraError ? err.code : 'unavailable');
      }
    };
    void cameraPermission().then((state) => {
      if (gone) return;
      if (state !== 'prompt') return void start();
      alert.show(
        'Permission to use camera',
        'We need your permission to use your camera',
        [
          { text: 'Cancel', onPress: () => setFailure('denied') },
          { text: 'Ok', onPress: () => void start() },
        ],
        { cancelable: false },
      );
    });
    return () => {
      gone = true;
      stopCamera(stream.current);
      stream.current = null;
    };
  }, []);

  // Once the view shows, a camera that tells its ratios only then is asked again, and the view drawn with it.
  const onReady = () => void chooseRatioOf(stream.current, ratio).then((changed) => changed && redraw());

  const toggleFlash = () => {
    const next = nextFlash(flash);
    setFlash(next);
    void setTorch(stream.current, next === 'torch');
  };

  return { session, failure, flash, onReady, toggleFlash };
}

/**
 * The picture taken from the live view: its file and Base64 body. The file is this camera's alone until it is
 * handed over (`handOver`); then it is the wizard's to let go.
 */
export function useIdentityPicture() {
  const still = useRef<StillSource | null>(null);
  const [fotoData, setFotoData] = useState('');
  const [fotoB64, setFotoB64] = useState('');
  const capturing = useRef(false);
  const own = useRef('');

  useEffect(
    () => () => {
      if (own.current) releaseFile(own.current);
    },
    [],
  );

  const capture = async () => {
    // A press while a picture is being made does nothing.
    if (capturing.current || !still.current) return;
    capturing.current = true;
    try {
      // The camera's quality 0.5 is the one loss the picture takes: the cut comes from the frame itself.
      const cut = await takeCutPicture(still.current, cropOf, 0.5);
      own.current = cut.uri;
      setFotoData(cut.uri);
      setFotoB64(await readAsBase64(cut.uri));
    } catch {
      // The screen stays as it was; the shutter can be pressed again.
      if (own.current) releaseFile(own.current);
      own.current = '';
      setFotoData('');
    } finally {
      capturing.current = false;
    }
  };

  const retake = () => {
    if (own.current) releaseFile(own.current);
    own.current = '';
    setFotoData('');
    setFotoB64('');
  };

  const handOver = () => {
    own.current = '';
    return { file: fotoData, base64: fotoB64 };
  };

  return { still, fotoB64, capture, retake, handOver };
}
