/*
 * Shows the identity camera as one of three views, checked in this order: a failure text, the
 * taken picture to confirm, or the live view with its frame and controls. useCameraSession
 * supplies the session, the flash mode and any failure, while useIdentityPicture holds the still
 * source and the Base64 text of the last picture. A capture that succeeds fills that text and so
 * switches to the confirm view; retaking empties it and brings the live view back. Confirming
 * hands the file to the host, which sets its fields first and is asked to leave the camera
 * afterwards.
 */
import { useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { PERMISSION_DENIED } from '../../core/services/pickFailure.ts';
import { CameraPreview } from '../../platform/camera/cameraPreview.tsx';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';
import { cameraPicture, type CameraPicture } from './cameraPictures.ts';
import { cameraTitle, type FlashMode } from './cameraRules.ts';
import { useCameraSession, useIdentityPicture } from './useIdentityCamera.ts';

/** What the camera needs of the wizard that shows it. */
export interface CameraHost {
  /** Sets the fields together; `then` runs once they are applied. */
  setState(patch: Record<string, string>, then: () => void): void;
  /**
   * Called once a confirmed picture's fields are applied.
   */
  OpenCamera(flag: false): void;
  /**
   * Called by the close control; no picture field is set on this path.
   */
  CloseCamera(flag: false): void;
}

export const HINT = 'Pastikan informasi di dalamnya\ndapat terbaca dengan jelas';
/**
 * Told for every failure code except 'denied'; the session hook also turns errors that are not a
 * CameraError into 'unavailable', which ends up here.
 */
export const CAMERA_MISSING = 'Kamera tidak ditemukan pada perangkat ini.';

/**
 * Keyed by every FlashMode, so a mode added to the type without a picture and a label here fails
 * the type check.
 */
const FLASH: Record<FlashMode, { picture: CameraPicture; label: string }> = {
  off: { picture: 'flash_off', label: 'Lampu kilat mati' },
  on: { picture: 'flash_on', label: 'Lampu kilat nyala' },
  auto: { picture: 'flash_auto', label: 'Lampu kilat otomatis' },
  torch: { picture: 'flash_torch', label: 'Senter' },
};

/**
 * The button shows a picture and no text, so the label is all a screen reader has to announce.
 */
function Control({ picture, label, onPress }: { picture: CameraPicture; label: string; onPress: () => void }) {
  // Throws when the picture's file is missing, so a wrong key fails the render instead of leaving
  // a blank button.
  const uri = cameraPicture(picture);
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.control}>
      {uri && <ControlPicture uri={uri} style={styles.controlPicture} />}
    </TouchableOpacity>
  );
}

/**
 * Draws just the two outer edges of its corner: 'tl' gives top and left borders at 0, 0, and 'br'
 * gives bottom and right ones.
 */
function Corner({ at }: { at: 'tl' | 'tr' | 'bl' | 'br' }) {
  const top = at[0] === 't';
  const left = at[1] === 'l';
  return (
    <View
      style={[
        styles.corner,
        top ? { top: 0, borderTopWidth: 2 } : { bottom: 0, borderBottomWidth: 2 },
        left ? { left: 0, borderLeftWidth: 2 } : { right: 0, borderRightWidth: 2 },
      ]}
    />
  );
}

/**
 * A guide for the eye only. The cut is worked out by cropOf from the picture's own size: 4000 ×
 * 3000 gives a cut 1500 wide and 2000 high at x 1250, y 500. Changing the frame's size therefore
 * does not change what is cut.
 */
function Frame() {
  return (
    <View style={styles.frame} testID="camera-frame">
      <Corner at="tl" />
      <Corner at="tr" />
      <Corner at="bl" />
      <Corner at="br" />
    </View>
  );
}

/** The framed camera for an identity card or passport: live view, capture, cut, confirm, hand-over. */
export function IdentityCamera({
  parentComp,
  jenisIdentitas: kind,
}: {
  parentComp: CameraHost;
  jenisIdentitas: string;
}) {
  const window = useWindowDimensions();
  // Keeps the kind given at mount; a later change of the prop is ignored, so the title and the
  // fields filled on confirm stay with one document.
  const [jenisIdentitas] = useState(kind);
  const camera = useCameraSession();
  const picture = useIdentityPicture();

  // handOver must come before the host removes the camera: it clears the hook's ownership, and
  // without that the unmount cleanup would release the file the wizard has just received.
  const confirm = () => {
    const { file, base64 } = picture.handOver();
    // Only the exact text 'Passport' fills the passport pair; any other kind fills the KTP pair,
    // the same split cameraTitle makes.
    const patch: Record<string, string> =
      jenisIdentitas === 'Passport' ? { Passport: file, srcPassport: base64 } : { KTP: file, srcIdentityCard: base64 };
    // Leaving waits for the callback, so the host already holds both fields when the camera goes.
    parentComp.setState(patch, () => parentComp.OpenCamera(false));
  };

  // Shared by the failure and live views. The confirm view has no close control: it is left by
  // retaking or confirming.
  const close = <Control picture="camera_close" label="Tutup kamera" onPress={() => parentComp.CloseCamera(false)} />;

  // The early returns stand below all the hooks, which must run in the same order on every render.
  if (camera.failure)
    return (
      <View style={styles.screen} role="main" testID="identity-camera">
        <View style={styles.failure}>
          <Text style={styles.failureText} role="alert">
            {camera.failure === 'denied' ? PERMISSION_DENIED.camera : CAMERA_MISSING}
          </Text>
          {close}
        </View>
      </View>
    );

  // The Base64 text is set only after the file has been read, so the live view stays up until the
  // picture can be drawn. The session belongs to the hook and not to the preview, so it stays open
  // here and retaking needs no new start.
  if (picture.fotoB64)
    return (
      <View style={styles.screen} role="main" testID="identity-camera">
        <Image
          source={{ uri: `data:image/jpeg;base64,${picture.fotoB64}` }}
          style={{ width: window.width, height: window.height * 0.7, resizeMode: 'contain' }}
          accessibilityLabel={cameraTitle(jenisIdentitas)}
          testID="camera-preview"
        />
        <View style={styles.previewRow}>
          <Control picture="photo_retake" label="Ulangi foto" onPress={picture.retake} />
          <Control picture="photo_confirm" label="Gunakan foto" onPress={confirm} />
        </View>
      </View>
    );

  // Text is enlarged by the system's font scale, so the sizes are divided by it first: at 1.5 the
  // title is given 10 and drawn at 15. The fallback to 1 avoids dividing by zero.
  const scale = PixelRatio.getFontScale() || 1;
  const { flash } = camera;
  return (
    <View style={styles.screen} role="main" testID="identity-camera">
      {camera.session && <CameraPreview ref={picture.still} session={camera.session} onReady={camera.onReady} />}
      <View style={[styles.texts, { top: window.height * 0.1 }]}>
        <Text style={[styles.title, { fontSize: 15 / scale }]} role="heading">
          {cameraTitle(jenisIdentitas)}
        </Text>
        <Text style={[styles.hint, { fontSize: 12 / scale }]}>{HINT}</Text>
      </View>
      <Frame />
      <View style={[styles.controls, { bottom: window.height * 0.05 }]}>
        <Control picture={FLASH[flash].picture} label={FLASH[flash].label} onPress={camera.toggleFlash} />
        <Control picture="camera_shutter" label="Ambil foto" onPress={() => void picture.capture()} />
        {close}
      </View>
    </View>
  );
}

/**
 * The texts and controls are placed absolutely and take no room in the layout, so they do not push
 * the frame off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  texts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  hint: { color: 'white', textAlign: 'center', marginTop: 4 },
  frame: { width: 350, height: 250, backgroundColor: 'transparent' },
  corner: { position: 'absolute', width: 50, height: 50, borderColor: 'white' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  control: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  controlPicture: { width: 36, height: 36, resizeMode: 'contain' },
  previewRow: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 40 },
  failure: { width: '85%', alignItems: 'center', gap: 20 },
  failureText: { color: 'white', textAlign: 'center', fontSize: 16 },
});
