const SHOWN_HEAD = 3;
const SHOWN_TAIL = 4;

/** The number in the code view: its first 3 and last 4 characters around "****". */
export function maskMobileNumber(number: string): string {
  if (!number) return '';
  return `${number.slice(0, SHOWN_HEAD)}****${number.slice(-SHOWN_TAIL)}`;
}
