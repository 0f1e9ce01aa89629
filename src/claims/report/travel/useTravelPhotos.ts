import { useEffect, useState, type MutableRefObject } from 'react';
import { alert } from '../../../platform/alert/alert.tsx';
import { pickFailureText } from '../../../core/services/pickFailure.ts';
import { DOCUMENT_PHOTO, imagePicker } from '../../../platform/imagePicker/imagePicker.ts';
import { releaseFile } from '../../../platform/imageTools/imageTools.ts';
import type { CameraHost } from '../../camera/IdentityCamera.tsx';
import { InsertImage, UNREADABLE_PHOTO } from '../caseCalls.ts';
import { value, type TravelForm } from './TravelPages.tsx';
import { SLOTS, type Slot } from './travelRules.ts';

export interface TravelPhotosUi {
  /** The form as it stands now, which the camera's hand-over reads between renders. */
  current: MutableRefObject<{ form: TravelForm }>;
  set: (patch: Record<string, string>) => void;
  overlay: (visible: boolean) => void;
  signal: () => AbortSignal;
}

/**
 * The documents page's pictures: a document photo from the camera picker, an identity document from the identity
 * camera, each uploaded as soon as it is taken.
 */
export function useTravelPhotos({ current, set, overlay, signal }: TravelPhotosUi) {
  const [showCameraFrame, setShowCameraFrame] = useState(false);

  // Picture addresses of the identity documents go with the wizard.
  useEffect(
    () => () => {
      for (const s of [SLOTS.ktp, SLOTS.passport]) releaseFile(value(current.current.form, s.uri));
    },
    [current],
  );

  /** Sends the photo at once, and covers the page with the overlay until its outcome. */
  const upload = (key: string, base64: string) => {
    void InsertImage(key, base64, '', () => overlay(false), signal()).then((k) => {
      if (k !== null) set({ [key]: k });
    });
    overlay(true);
  };

  const pickImage = async (s: Slot) => {
    if (s.identity) {
      set({ jenisIdentitas: s.identity });
      setShowCameraFrame(true);
      return;
    }
    let data: string;
    try {
      const [picked] = await imagePicker.openCamera({ ...DOCUMENT_PHOTO, multiple: false });
      // The page shows the Base64 text; the picker's own address is of no further use.
      if (picked?.path) URL.revokeObjectURL(picked.path);
      data = picked?.data ?? '';
      if (!data) throw new Error('no photo data');
    } catch (err) {
      const text = pickFailureText(err, 'camera', UNREADABLE_PHOTO);
      if (text) alert.plain(text);
      return;
    }
    set({ [s.picture]: data, [s.source]: data, [s.uri]: '' });
    upload(s.key, data);
  };

  const cameraHost: CameraHost = {
    setState: (patch, then) => {
      set(patch);
      then();
    },
    OpenCamera: () => {
      const f = current.current.form;
      const s = value(f, 'jenisIdentitas') === 'Passport' ? SLOTS.passport : SLOTS.ktp;
      const uri = value(f, s.picture);
      const base64 = value(f, s.source);
      if (value(f, s.uri) !== uri) releaseFile(value(f, s.uri));
      set({ [s.uri]: uri, [s.picture]: base64 });
      // The wizard stays in the tree under the camera: its overlay comes with it in the same draw.
      upload(s.key, base64);
      setShowCameraFrame(false);
    },
    CloseCamera: () => setShowCameraFrame(false),
  };

  return { showCameraFrame, cameraHost, pickImage };
}
