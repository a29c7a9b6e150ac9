// Which video addresses the app hands to the system to open.
const WEB_SCHEMES = ['http:', 'https:'];

/**
 * The address comes from the member record; only a web address is opened, so a stored value
 * cannot make the system launch some other app or scheme.
 */
export function isOpenableVideoUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && WEB_SCHEMES.includes(scheme);
}
