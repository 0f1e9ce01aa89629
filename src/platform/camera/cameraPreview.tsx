import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { CameraSession, StillSource } from './camera.ts';
import type { CameraPreviewProps } from './camera.types.ts';

/** The live view of the open stream in a video element, whose ref is the source of its stills. */
export const CameraPreview = forwardRef<StillSource, CameraPreviewProps<CameraSession>>(function CameraPreview(
  { session, onReady },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Asked for once the element is drawn, so it is there.
  useImperativeHandle(ref, () => video.current as StillSource, []);
  // Drawn again (back from the still's preview), it shows the stream again.
  useEffect(() => {
    if (video.current) video.current.srcObject = session;
  }, [session]);
  return (
    <video
      ref={video}
      autoPlay
      muted
      playsInline
      onLoadedMetadata={onReady}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      data-testid="camera-live"
    />
  );
});
