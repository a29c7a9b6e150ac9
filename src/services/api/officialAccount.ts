// The service's own announcement account, which never shows among matches or conversations.

export const OFFICIAL_USER_ID = 286;

/** A member id given as a number or as numeric text names the official account. */
export function isOfficialAccount(memberId: unknown): boolean {
  if (typeof memberId === 'number') return memberId === OFFICIAL_USER_ID;
  return typeof memberId === 'string' && memberId.trim() === String(OFFICIAL_USER_ID);
}
