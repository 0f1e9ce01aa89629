import { forwardRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Camera } from 'react-native-vision-camera';
import { formatFor, type CameraSession } from './camera.ts';

/** The live view of an open session, whose ref is the source of its stills. */
export const CameraPreview = forwardRef<Camera, { session: CameraSession; style: StyleProp<ViewStyle> }>(
  function CameraPreview({ session, style }, ref) {
    return (
      <Camera
        ref={ref}
        style={style}
        device={session.device}
        format={formatFor(session)}
        isActive={!session.stopped}
        photo
        torch={session.torch ? 'on' : 'off'}
      />
    );
  },
);
