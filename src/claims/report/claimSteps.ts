// What each page of a claim wizard draws above its fields and where its controls lead, as one table per wizard.

/** Where a back control goes: out of the wizard's scene, or to one of its pages. */
export type ClaimBack<P> = { kind: 'close' } | { kind: 'page'; page: P };

export const CLOSE = { kind: 'close' } as const;
export const toPage = <P>(page: P): ClaimBack<P> => ({ kind: 'page', page });

export interface ClaimStep<P, F> {
  subtitle: string;
  /** The step bar: its segments and how many of them are filled. */
  bar: { steps: number; active: number };
  back: (facts: F) => ClaimBack<P>;
  /** The lines of what is missing before the page may go on; "" when all is there. None: nothing to check. */
  check?: (facts: F) => string;
  /** The page "next" leads to once the check passes; null stays. None: the page has no "next". */
  next?: (facts: F) => P | null;
}

/** A wizard's pages by key; `F` is what its rules read (the form and what the screen knows besides). */
export type ClaimSteps<P extends PropertyKey, F> = Readonly<Record<P, ClaimStep<P, F>>>;

/** What "next" on a page does: tell what is missing, or go to a page (null: stay). */
export type NextOutcome<P> = { kind: 'missing'; problems: string } | { kind: 'go'; page: P | null };

export function nextOf<P, F>(step: ClaimStep<P, F>, facts: F): NextOutcome<P> {
  const problems = step.check?.(facts) ?? '';
  if (problems) return { kind: 'missing', problems };
  return { kind: 'go', page: step.next?.(facts) ?? null };
}
