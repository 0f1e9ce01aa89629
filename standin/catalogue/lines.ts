// The case service's two lines of business: the business code a record names, and the access-code setting of each.
export const LINES = {
  travel: { BusinessCode: '10084', BusinessName: 'Travel Insurance', GroupPanel: '005', setting: 'CASE_ACCESS_TRAVEL' },
  pa: { BusinessCode: '10028', BusinessName: 'PERSONAL ACCIDENT', GroupPanel: '002', setting: 'CASE_ACCESS_PA' },
} as const;

export type Line = (typeof LINES)[keyof typeof LINES];
