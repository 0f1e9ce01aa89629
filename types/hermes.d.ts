// What the Android app's engine gives beyond React Native's declared globals: Hermes's own TextEncoder and btoa,
// and crypto.getRandomValues, put there by react-native-get-random-values (src/platform/randomValues.native.ts).

declare class TextEncoder {
  encode(input?: string): Uint8Array;
}

declare function btoa(data: string): string;

declare const crypto: {
  getRandomValues<T extends Uint8Array | Uint16Array | Uint32Array>(array: T): T;
};
