import { forwardRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Camera } from 'react-native-vision-camera';
import { formatFor, type CameraSession, type StillSource } from './camera.ts';
import type { CameraPreviewProps } from './camera.types.ts';

/** The live view of an open session, whose ref is the source of its stills. */
export const CameraPreview = forwardRef<StillSource, CameraPreviewProps<CameraSession>>(function CameraPreview(
  { session, onReady },
  ref,
) {
  return (
    <Camera
      // The camera view is the still source.
      ref={ref as Ref<Camera>}
      style={StyleSheet.absoluteFill}
      device={session.device}
      format={formatFor(session)}
      isActive={!session.stopped}
      photo
      torch={session.torch ? 'on' : 'off'}
      onInitialized={onReady}
    />
  );
});
