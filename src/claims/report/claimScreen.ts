import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useStore } from 'react-redux';
import { profileOwner, profilePrefill, requestUserProfile } from '../../core/session/profile.ts';
import { sessionOnMount, type SessionKeeperHandle } from '../../core/session/SessionKeeper.tsx';
import { RandUUID } from '../../core/services/index.ts';
import { Actions } from '../../core/shell/router.ts';
import { getLKRandUUID, type StoreState } from '../../core/store/index.ts';
import type { LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { alert } from '../../platform/alert/alert.tsx';
import { BUSINESS_ID } from '../shared/policyRules.ts';
import type { LineOfBusiness } from '../../core/products/identity.ts';
import { insertKlaim } from './caseCalls.ts';
import type { ClaimRecord } from './claimRecords.ts';
import { newVisit, type ClaimVisit } from './claimKeys.ts';
import { nextOf, type ClaimSteps } from './claimSteps.ts';
import { useScreenSignal } from '../../core/ui/useScreenSignal.ts';
import type { KlaimServiceHandle } from './KlaimService.tsx';

/** The reporter's fields, as both wizards fill them from the profile. */
export type Reporter = {
  NamaPelapor: string;
  NoHandphone: string;
  AlamatPelapor: string;
};

export interface ClaimMount {
  /** The travel wizard also asks the incident kinds. */
  incidents?: boolean;
  /** Takes the reporter's fields once the profile has answered. */
  prefill: (reporter: Reporter) => void;
}

export type ClaimScreen = ReturnType<typeof useClaimScreen>;

/**
 * What both claim wizards hold for the visit (the store, the screen's signal, their helpers' handles, the overlay)
 * and what they do on mount: the session check, a fresh claim key, the policy list and the profile's reporter.
 */
export function useClaimScreen({ incidents = false, prefill }: ClaimMount) {
  const store = useStore<StoreState>();
  const signal = useScreenSignal();
  const childSes = useRef<SessionKeeperHandle | null>(null);
  const childKlaim = useRef<KlaimServiceHandle | null>(null);
  const loading = useRef<LoadingOverlayHandle>(null);
  // The visit's claim key: every registration attempt of this screen carries it.
  const claimKey = useRef<ClaimVisit>(newVisit(''));
  const overlay = (visible: boolean) => loading.current?.show(visible);

  useEffect(() => {
    if (childSes.current) void sessionOnMount(childSes.current, store);
    claimKey.current = newVisit(RandUUID());
    store.dispatch(getLKRandUUID(claimKey.current.key));
    if (incidents) void childKlaim.current?.DSVListKejadian();
    void childKlaim.current?.getListPolis(BUSINESS_ID, 1, 10);
    const s = store.getState();
    void requestUserProfile(profileOwner(s), { signal: signal() }).then((p) => {
      if (!p) return;
      const { nama, noHp, alamat } = profilePrefill(p);
      prefill({ NamaPelapor: nama, NoHandphone: noHp, AlamatPelapor: alamat });
    });
    // Mount only: the wizards' props never change while they live.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { store, signal, childSes, childKlaim, loading, claimKey, overlay };
}

/**
 * A wizard's page and what its table says of it: the subtitle and the step bar to draw, the back control (out of
 * the scene or to a page) and "next" (the missing answers as a dialog, else the next page).
 */
export function useClaimSteps<P extends PropertyKey, F>(steps: ClaimSteps<P, F>, start: P, facts: F) {
  const [page, setPage] = useState<P>(start);
  const step = steps[page];
  const back = () => {
    const to = step.back(facts);
    if (to.kind === 'close') Actions.pop();
    else setPage(to.page);
  };
  const next = () => {
    const out = nextOf(step, facts);
    if (out.kind === 'missing') alert.plain(out.problems);
    else if (out.page !== null) setPage(out.page);
  };
  return { page, setPage, subtitle: step.subtitle, bar: step.bar, back, next };
}

export type ClaimStepsState = Pick<ReturnType<typeof useClaimSteps>, 'subtitle' | 'bar' | 'back'>;

/** What a wizard's submit needs: its checks' text (empty when all is filled), the record, the visit's claim key. */
export interface ClaimSubmitUi {
  check: () => string;
  build: () => ClaimRecord;
  claimKey: MutableRefObject<ClaimVisit>;
  overlay: (shown: boolean) => void;
  signal: () => AbortSignal;
}

/**
 * Both wizards' last step: the checks' text as a dialog, else the registration; once registered, the result modal
 * with the claim's code.
 */
export function useClaimSubmit(wizard: LineOfBusiness, ui: ClaimSubmitUi) {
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
      signal: ui.signal(),
    });
    if (out.kind === 'registered') {
      setKodeClm(out.KodeClm);
      setModalVisible(true);
    }
  };
  return { KodeClm, modalVisible, submit };
}
