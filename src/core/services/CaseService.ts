import { device } from '../../platform/device/device.ts';
import { servicePaths } from '../config/servicePaths.ts';
import { settings } from '../config/settings.ts';
import { postJson, type Exchange, type Wait } from './http.ts';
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

/** The header under which a claim registration carries its visit's key, so that a resend registers once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * The header under which the claim calls name the device: their bodies carry none, and every copy of the app
 * sends the same credentials, so this is how the service tells one client's calls from another's.
 */
export const DEVICE_HEADER = 'DeviceUUID';

/** POSTs one CaseService path with a JSON body; unsigned, with Basic credentials only where named. */
export function CaseService(
  path: string,
  body: RequestBody,
  auth?: CaseCredential,
  signal?: AbortSignal,
  extraHeaders: Record<string, string> = {},
  wait?: Wait,
): Promise<Exchange> {
  const headers: Record<string, string> = auth ? { Authorization: `Basic ${credential(auth)}` } : {};
  return postJson(
    'case',
    servicePaths.urladdrPega + path,
    JSON.stringify(body),
    { ...extraHeaders, ...headers },
    signal,
    wait,
  );
}

/** A claim call: its credential, and the device it comes from. */
async function claimCall(
  path: string,
  body: RequestBody,
  auth: CaseCredential,
  signal?: AbortSignal,
  headers: Record<string, string> = {},
  wait?: Wait,
): Promise<Exchange> {
  const id = await device.getUniqueId();
  return CaseService(path, body, auth, signal, { ...headers, [DEVICE_HEADER]: id }, wait);
}

/** The four calls, each with its path and credential bound, so no caller can pair them wrongly. */
export const CaseCalls = {
  workPage: (body: RequestBody, signal?: AbortSignal) => CaseService(CasePaths.workPage, body, undefined, signal),
  // Each attachment carries a photo.
  attachment: (body: RequestBody, signal?: AbortSignal) =>
    claimCall(CasePaths.attachment, body, 'claim', signal, {}, 'upload'),
  registerClaim: (body: RequestBody, idempotencyKey: string, signal?: AbortSignal) =>
    claimCall(CasePaths.registerClaim, body, 'claim', signal, { [IDEMPOTENCY_HEADER]: idempotencyKey }),
  causeOfLoss: (body: RequestBody, signal?: AbortSignal) =>
    claimCall(CasePaths.causeOfLoss, body, 'causeOfLoss', signal),
};
