// Reading what a request sent: every handler takes its body and fields through these, never by a cast.

/** A JSON object as a request sends it. */
export type Json = Record<string, unknown>;
