import { paths, settings } from '../config/paths.ts';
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
  const value = which === 'claim' ? settings.caseClaimAuth : settings.caseCauseAuth;
  if (!value) throw new Error(`missing build setting for the ${which} credential`);
  return value;
}

/** POSTs one CaseService path with a JSON body; unsigned, with Basic credentials only where named. */
export function CaseService(
  path: string,
  body: RequestBody,
  auth?: CaseCredential,
  signal?: AbortSignal,
): Promise<Exchange> {
  const headers: Record<string, string> = auth ? { Authorization: `Basic ${credential(auth)}` } : {};
  return postJson('case', paths.urladdrPega + path, JSON.stringify(body), headers, signal);
}

/** The four calls, each with its path and credential bound, so no caller can pair them wrongly. */
export const CaseCalls = {
  workPage: (body: RequestBody, signal?: AbortSignal) => CaseService(CasePaths.workPage, body, undefined, signal),
  attachment: (body: RequestBody, signal?: AbortSignal) => CaseService(CasePaths.attachment, body, 'claim', signal),
  registerClaim: (body: RequestBody, signal?: AbortSignal) =>
    CaseService(CasePaths.registerClaim, body, 'claim', signal),
  causeOfLoss: (body: RequestBody, signal?: AbortSignal) =>
    CaseService(CasePaths.causeOfLoss, body, 'causeOfLoss', signal),
};
