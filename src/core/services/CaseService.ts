import { paths } from '../config/paths.ts';
import { postJson, type Exchange } from './http.ts';
import type { RequestBody } from './MainService.ts';

/** The case service's paths under `urladdrPega`. */
export const CasePaths = {
  workPage: 'PRRestService/LRSFWInternalWork/Data-Portal/LRSWebService',
  attachment: 'PRRestService/LRSFWGCNMFWWORKPNC/LRS-FW-GCNMFW-Work-PNC/RequestAttachmentClaimPNC',
  registerClaim: 'PRRestService/LRSFWGCNMFWWORKPNCAUTO/LRS-FW-GCNMFW-WORK-PNC/RequestRegisterClaimPNC',
  causeOfLoss: 'PRRestService/LRSFWGCNMFWWORKPNC/LRS-FW-GCNMFW-Work-PNC/GetCauseOfLoss',
} as const;

export type CaseCredential = 'claim' | 'causeOfLoss';

// HTTP Basic credentials are build settings; they go only into the header, never into a log.
function credential(which: CaseCredential): string {
  const value = which === 'claim' ? import.meta.env.VITE_CASE_CLAIM_AUTH : import.meta.env.VITE_CASE_CAUSE_AUTH;
  if (!value) throw new Error(`missing build setting for the ${which} credential`);
  return value;
}

/** POSTs one CaseService path with a JSON body; unsigned, with Basic credentials only where named. */
export function CaseService(path: string, body: RequestBody, auth?: CaseCredential): Promise<Exchange> {
  const headers: Record<string, string> = auth ? { Authorization: `Basic ${credential(auth)}` } : {};
  return postJson('case', paths.urladdrPega + path, JSON.stringify(body), headers);
}

/** The four calls, each with its path and credential bound, so no caller can pair them wrongly. */
export const CaseCalls = {
  workPage: (body: RequestBody) => CaseService(CasePaths.workPage, body),
  attachment: (body: RequestBody) => CaseService(CasePaths.attachment, body, 'claim'),
  registerClaim: (body: RequestBody) => CaseService(CasePaths.registerClaim, body, 'claim'),
  causeOfLoss: (body: RequestBody) => CaseService(CasePaths.causeOfLoss, body, 'causeOfLoss'),
};
