export interface StandinProcess {
  /** The stand-in's origin, also set as the app's service origin. */
  url: string;
  /** The worker keeps it for its next test files; it ends with the worker. */
  stop(): Promise<void>;
}

export function startStandinProcess(): Promise<StandinProcess>;
