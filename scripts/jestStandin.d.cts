export interface StandinProcess {
  /** The stand-in's origin, also set as the app's service origin. */
  url: string;
  stop(): Promise<void>;
}

export function startStandinProcess(): Promise<StandinProcess>;
