/** Which schemes an address from the back end may use to be opened. */
export type LinkKind =
  /** Web pages: a website, a social profile, a document. */
  | 'web'
  /** A contact: a web page, an e-mail address or a phone number. */
  | 'contact';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB = /^https?:\/\/([^/?#]*)/i;

/**
 * The address to open for `address`, or null when it must not be opened: only "https:" and
 * "http:" web addresses with a host, and for contacts also "mailto:" and "tel:". Never
 * "javascript:", "data:", "file:" or another app's scheme. Surrounding blanks are dropped.
 */
export function openableLink(address: string | null | undefined, kind: LinkKind): string | null {
  const trimmed = (address ?? '').trim();
  if (trimmed === '' || /[\s\u0000-\u001f]/.test(trimmed)) return null;
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === 'https' || scheme === 'http') {
    const authority = WEB.exec(trimmed)?.[1] ?? '';
    return authority !== '' && !/[@\\]/.test(authority) ? trimmed : null;
  }
  if (kind === 'contact' && (scheme === 'mailto' || scheme === 'tel')) {
    return trimmed.length > scheme.length + 1 ? trimmed : null;
  }
  return null;
}
