import { FormatNumberBy3 } from '../../core/utils/CommonUtils.ts';

export const ACTIVE_COLOUR = 'red';
export const INACTIVE_COLOUR = '#FF9597';

const WORDS: Readonly<Record<string, string>> = {
  PELAPORAN: 'Pelaporan',
  REGISTER: 'Register',
  'PIC TEKNIK': 'Dalam Analisa',
  AKSEPTASI: 'Akseptasi',
  REJECT: 'Reject',
  CLOSE: 'Pembayaran',
};

/** The claim's stage in words; a stage the app does not know is shown as the service wrote it. */
export function statusWord(status: string): string {
  return WORDS[status.toUpperCase()] ?? status;
}

export interface TrackerStep {
  /** "v" once reached, else the step's number. */
  mark: string;
  colour: string;
  label: string;
}

export interface Tracker {
  /** Per cent of the bar filled. */
  fill: number;
  steps: TrackerStep[];
}

/** How far a status has come: the fill and the number of steps reached besides the first. */
function progress(status: string): { fill: number; reached: number } {
  // Only the exact spelling counts here, unlike every other stage.
  if (status === 'PELAPORAN') return { fill: 0, reached: 0 };
  switch (status.toUpperCase()) {
    case 'REGISTER':
      return { fill: 20, reached: 1 };
    case 'PIC TEKNIK':
      return { fill: 50, reached: 2 };
    case 'AKSEPTASI':
      return { fill: 70, reached: 3 };
    case 'CLOSE':
    case 'REJECT':
      return { fill: 100, reached: 4 };
    default:
      return { fill: 0, reached: 0 };
  }
}

/** The five steps and the bar for a claim status. */
export function trackerFor(status: string): Tracker {
  const { fill, reached } = progress(status);
  const rejected = status.toUpperCase() === 'REJECT';
  const labels = [
    'Pelaporan',
    'Register',
    'Dalam Analisa',
    rejected ? 'Reject' : 'Akseptasi',
    rejected ? 'Penolakan' : 'Pembayaran',
  ];
  const steps = labels.map((label, i): TrackerStep => {
    const done = i === 0 || i <= reached;
    // A fresh report already ticks its second step, still in the faint colour.
    const ticked = done || (i === 1 && status === 'PELAPORAN');
    return { mark: ticked ? 'v' : String(i + 1), colour: done ? ACTIVE_COLOUR : INACTIVE_COLOUR, label };
  });
  return { fill, steps };
}

/** The estimate row of the tracker's third card. */
export function estimateText(value: unknown): string {
  return `Rp. ${FormatNumberBy3(value)}`;
}
