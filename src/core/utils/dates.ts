/** DD-MM-YYYY or DD/MM/YYYY to YYYYMMDD, the form the case service takes. */
export function customDate(date: string, _order: 'YMD' = 'YMD'): string {
  const [day = '', month = '', year = ''] = date.replace(/-/g, '/').split('/');
  return `${year}${month}${day}`;
}
