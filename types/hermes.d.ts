// What the Android app's engine gives beyond React Native's declared globals: Hermes's own TextEncoder and btoa,
// and crypto.getRandomValues, put there by react-native-get-random-values
// (src/platform/randomValues/randomValues.native.ts).

declare class TextEncoder {
  encode(input?: string): Uint8Array;
}

declare function btoa(data: string): string;

declare const crypto: {
  getRandomValues<T extends Uint8Array | Uint16Array | Uint32Array>(array: T): T;
};

// Written in by the bundler's Babel at build time (src/core/config/buildEnv.native.ts); nothing is read at run time.
declare const process: { readonly env: Readonly<Record<string, string | undefined>> };

// Metro's folder listing, the Android side's counterpart of Vite's import.meta.glob.
interface RequireContext {
  keys(): string[];
  (id: string): unknown;
}
declare const require: { context(dir: string, recursive: boolean, filter: RegExp): RequireContext };

// React Native's high-resolution clock.
declare const performance: { now(): number };
