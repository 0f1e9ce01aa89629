import { useRef, useState, type MutableRefObject } from 'react';
import { useStore } from 'react-redux';
import type { SessionKeeperHandle } from '../../core/session/SessionKeeper.tsx';
import type { StoreState } from '../../core/store/index.ts';
import type { LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { alert } from '../../platform/alert.tsx';
import { getLKRandUUID } from '../../core/store/index.ts';
import { insertKlaim, type ClaimRecord, type Wizard } from './caseCalls.ts';
import { newVisit, type ClaimVisit } from './claimKeys.ts';
import { useScreenSignal } from './hooks.ts';
import type { KlaimServiceHandle } from './KlaimService.tsx';

/** What both claim wizards hold for the visit: the store, the screen's signal, their helpers' handles and the overlay. */
export function useClaimScreen() {
  const store = useStore<StoreState>();
  const signal = useScreenSignal();
  const childSes = useRef<SessionKeeperHandle | null>(null);
  const childKlaim = useRef<KlaimServiceHandle | null>(null);
  const loading = useRef<LoadingOverlayHandle>(null);
  // The visit's claim key: every registration attempt of this screen carries it.
  const claimKey = useRef<ClaimVisit>(newVisit(''));
  const overlay = (visible: boolean) => loading.current?.show(visible);
  return { store, signal, childSes, childKlaim, loading, claimKey, overlay };
}

/** What a wizard's submit needs: its checks' text (empty when all is filled), the record, the visit's claim key. */
export interface ClaimSubmitUi {
  check: () => string;
  build: () => ClaimRecord;
  claimKey: MutableRefObject<ClaimVisit>;
  overlay: (shown: boolean) => void;
  signal: AbortSignal;
}

/**
 * Both wizards' last step: the checks' text as a dialog, else the registration; once registered, the result modal
 * with the claim's code.
 */
export function useClaimSubmit(wizard: Wizard, ui: ClaimSubmitUi) {
  const store = useStore<StoreState>();
  const [KodeClm, setKodeClm] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const submit = async () => {
    const problems = ui.check();
    if (problems) {
      alert.show('', problems, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    const out = await insertKlaim(wizard, {
      build: ui.build,
      claimKey: ui.claimKey.current,
      // The store's copy follows the key the claim goes with.
      onKey: (key) => {
        if (store.getState().LKRandUUID !== key) store.dispatch(getLKRandUUID(key));
      },
      email: store.getState().AKEmailUser,
      overlay: ui.overlay,
      signal: ui.signal,
    });
    if (out.kind === 'registered') {
      setKodeClm(out.KodeClm);
      setModalVisible(true);
    }
  };
  return { KodeClm, modalVisible, submit };
}
