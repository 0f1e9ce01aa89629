/*
 * Loads the customer's policies into state and decides where a chosen one leads. `onListPolis`
 * takes the list's answer; `ValidasiNopolis` then requires a phone number, fetches the insured
 * objects and branches on the business name. For a personal-accident policy the wizard opens first
 * and the causes of loss follow in a second request.
 */
import { useState } from 'react';
import { keepRows, rowOf, type Row } from '../../../core/services/index.ts';
import { Actions } from '../../../core/shell/router.ts';
import { alert } from '../../../platform/alert/alert.tsx';
import type { PolisItem } from '../../shared/policyRules.ts';
import { getListCauseOfLoss, type CauseOfLossItem } from '../caseCalls.ts';
import { noPolicies, type SentRequest } from '../claimService.ts';
import type { ClaimScreen } from '../claimScreen.ts';
import { fetchCoverage, toPolisItem } from '../../shared/requests.ts';

export const NO_PHONE = 'Mohon lengkapi data No Handphone pada Profil Anda';
export const NO_CLAIM_FORM = 'Belum ada fitur klaim untuk bisnis ';
const PA = 'PA INSURANCE';
const TRAVEL = 'TRAVEL INSURANCE';

/**
 * Rows whose `NoPolis` is not text fail this check.
 */
const isPolisRow = rowOf({ NoPolis: 'text' });

/**
 * The claim entry's policies and the choice of one: a personal-accident policy opens this wizard with its insured
 * objects and causes of loss, a travel policy the travel wizard, any other business a dialog.
 */
export function usePaPolicy({ store, signal, overlay }: ClaimScreen, openWizard: () => void) {
  const [ListPolis, setListPolis] = useState<PolisItem[]>([]);
  const [NoPolis, setNoPolis] = useState('');
  const [DetailObject, setDetailObject] = useState<Row[]>([]);
  const [listCauseOfLoss, setListCauseOfLoss] = useState<CauseOfLossItem[]>([]);
  // Reads the store at call time, so each request carries the identity current at that moment.
  const who = () => {
    const s = store.getState();
    return { email: s.AKEmailUser, randomKey: s.AKRandomKey, uuid: s.AKUUID };
  };

  const onListPolis = (v: unknown, request: SentRequest) => {
    // An empty array is still a list and simply shows no policies; only an answer that is no array
    // goes to `noPolicies`.
    if (Array.isArray(v)) setListPolis(keepRows(v, isPolisRow, 'List_Polis').map(toPolisItem));
    else noPolicies(request, store.getState().AKEmailUser);
  };

  const ValidasiNopolis = async (n: string, b: string) => {
    // Set before the checks, so it names the last policy tapped even when the wizard does not
    // open.
    setNoPolis(n);
    // Stops before any request; the dialog can't be dismissed, leaving the profile or home as ways
    // on.
    if (store.getState().AKNoHp === '') {
      alert.show(
        '',
        NO_PHONE,
        [
          { text: 'Buka Profil', onPress: () => Actions.push('profile') },
          { text: 'Batal', onPress: () => Actions.reset('home') },
        ],
        { cancelable: false },
      );
      return;
    }
    overlay(true);
    const list = await fetchCoverage(n, who(), () => overlay(false), signal());
    // Leaves the overlay alone: after a null, lowering it belongs to the callback given to
    // `fetchCoverage`.
    if (list === null) return;
    overlay(false);
    if (b === PA) {
      openWizard();
      setDetailObject(list);
      // Raised again for the second request, which is not awaited. Page 3 has no new causes until
      // it answers, and a null answer keeps the list as it was.
      overlay(true);
      void getListCauseOfLoss(n, who().email, () => overlay(false), signal()).then((causes) => {
        if (causes) setListCauseOfLoss(causes);
      });
    } else if (b === TRAVEL) Actions.push('laporKlaim', { DetailObject: list, nopolis: n });
    else alert.plain(NO_CLAIM_FORM + b);
  };

  return { ListPolis, NoPolis, DetailObject, listCauseOfLoss, onListPolis, ValidasiNopolis };
}
