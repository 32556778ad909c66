// Opens outside addresses: http(s) in a new tab without opener or referrer, mailto through the mail handler.
// Other schemes (javascript:, data:, file:, ...) are refused. Own code: one window.open call and a scheme check.

const allowed = new Set(['http:', 'https:', 'mailto:']);

function parse(url: string | URL): URL | null {
  try {
    const parsed = new URL(String(url));
    return allowed.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

export function canLaunchUrl(url: string | URL): boolean {
  return parse(url) !== null;
}

/** Returns false without doing anything for an address that is not http(s) or mailto. */
export function launchUrl(url: string | URL, opener: Pick<Window, 'open'> = window): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  // With noopener the browser returns null even on success, so the call itself is the result.
  opener.open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}
