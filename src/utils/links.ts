const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * The address trimmed when it is an http or https address, else null. Addresses come from replies and route
 * parameters, so nothing else (file:, content:, javascript:, data:) is ever fetched or shown. An address
 * with a user name or password in it (`https://user:pass@host`, or `https://school.example@elsewhere`,
 * which opens elsewhere) is refused too: it hides its real host and carries a secret.
 */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (!WEB_ADDRESS.test(address)) return null;
  const authority = address.replace(/^https?:[/\\]*/i, '').split(/[/\\?#]/)[0];
  return authority.includes('@') ? null : address;
}

export const isWebAddress = (url: unknown): url is string => webAddress(url) !== null;
