/** Where the id generators take time and chance from; tests give fixed ones. */
export interface IdSources {
  now: () => Date;
  /** Uniform in [0, 1). */
  random: () => number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Fills each "x" with a time-mixed random hex digit; a "y" becomes 8 to b (the UUID variant). */
function fill(pattern: string, { now, random }: IdSources): string {
  let t = now().getTime();
  return pattern.replace(/[xy]/g, (c) => {
    const d = Math.floor((t + 16 * random()) % 16);
    t = Math.floor(t / 16);
    return (c === 'x' ? d : 8 + (d % 4)).toString(16);
  });
}

function base36Fragment(random: () => number): string {
  return random().toString(36).substring(2, 15);
}

export function makeIds(src: IdSources) {
  return {
    /** 25 hex digits, the eleventh always "7". */
    GenKey: (): string => fill('xxxxxxxxxx7xxxxxxxxxxxxxx', src),
    /** Local date-time digits with milliseconds, "-", 8 hex digits. */
    RandAPI: (): string => {
      const d = src.now();
      const stamp =
        String(d.getFullYear()) +
        [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].map(pad2).join('') +
        String(d.getMilliseconds());
      return `${stamp}-${fill('xxxxxxxx', src)}`;
    },
    /** Local day, month, year, "-", up to 26 base-36 characters. */
    RandTrx: (): string => {
      const d = src.now();
      const stamp = pad2(d.getDate()) + pad2(d.getMonth() + 1) + String(d.getFullYear());
      return `${stamp}-${base36Fragment(src.random)}${base36Fragment(src.random)}`;
    },
    /** Two base-36 fragments, up to 26 lower-case letters and digits: the purchase's transaction id. */
    RandPega: (): string => base36Fragment(src.random) + base36Fragment(src.random),
    /** Local date-time numbers without leading zeros, "-", a version-7-shaped UUID. */
    RandUUID: (): string => {
      const d = src.now();
      const stamp = [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].join(
        '',
      );
      return `${stamp}-${fill('xxxxxxxx-xxxx-7xxx-yxxx-xxxxxxxxxxxx', src)}`;
    },
  };
}

const live = makeIds({ now: () => new Date(), random: Math.random });
export const { GenKey, RandAPI, RandTrx, RandUUID, RandPega } = live;

/** A random text made once when the app starts and the same for the whole run (the log-in `Token`). */
export const randString: string = RandPega();
