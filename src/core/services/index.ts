export { setHttpOrigin, postJson, requestTimeouts } from './http.ts';
export type { Body, Reply, Failure, Outcome, Exchange, ServiceKind, Wait } from './http.ts';
export { RequestSignature, textDigest } from './signature.ts';
export { MainService, type RequestBody } from './MainService.ts';
export { TekarService, tekarBody } from './TekarService.ts';
export {
  CaseService,
  CaseCalls,
  CasePaths,
  DEVICE_HEADER,
  IDEMPOTENCY_HEADER,
  type CaseCredential,
} from './CaseService.ts';
export { ErrorLadder, LADDERS, PRESETS, RETRY, ROW_PRESETS, everyFailure, offeringRetry } from './ErrorLadder.ts';
export {
  amountField,
  bodyRows,
  readBody,
  field,
  isRow,
  keepRows,
  listField,
  requiredAmount,
  requiredShown,
  requiredText,
  rowField,
  rowOf,
  rowOrEmpty,
  rowsIn,
  shownField,
  shownText,
  storedBody,
  textField,
  type FieldKind,
  type Guard,
  type Row,
} from './answers.ts';
export type {
  Branch,
  Facts,
  Gives,
  LadderOptions,
  LadderResult,
  LadderRow,
  Preset,
  RowOverride,
  TextRef,
  Variant,
} from './ErrorLadder.ts';
export { LogError, logErrorsSettled, LOG_ERROR_PATH, type ErrorCode, type HttpCode } from './LogError.ts';
export { MessageTexts, EMPTY_ANSWER } from './MessageTexts.ts';
export { GenKey, RandAPI, RandTrx, RandUUID, RandPega, randString, makeIds, type IdSources } from './ids.ts';
export { logger } from './logger.ts';
export { redactJson } from './redact.ts';
export {
  call,
  caseCall,
  ladderOf,
  layered,
  main,
  tekar,
  type CallRow,
  type CallRun,
  type Rows,
  type Send,
} from './calls.ts';
