/*
 * Pairs a frozen table of the sign-in codes with the error class that carries one.
 */
import { CodedError } from '../shared/codedError.ts';
import type { StatusCode } from './googleSignIn.types.ts';

/**
 * The mapped type demands each `StatusCode` as a key holding its own name, so a missing code fails
 * to compile.
 */
export const statusCodes: Readonly<{ [C in StatusCode]: C }> = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_FAILED: 'SIGN_IN_FAILED',
});

export class GoogleSignInError extends CodedError<StatusCode> {
  constructor(code: StatusCode, message: string) {
    super('GoogleSignInError', code, message);
  }
}

export type { GoogleSignInConfig, SignInResult, StatusCode } from './googleSignIn.types.ts';
