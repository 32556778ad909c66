// Settings of the knowledge tab: the article site (its https base, display names and the author's profile) and
// the public source pages of the sorts. Placeholders of our own; the site is reached only through these.

export const articleSite = {
  base: 'https://articles.example.org',
  nameZh: '示例文章站',
  nameEn: 'Example Articles',
  profile: 'https://articles.example.org/user/ardelo',
} as const;

export const sortSource = {
  base: 'https://code.example.org/wexbo/src/algorithm/sort/functions/',
  extension: '.ts',
} as const;

/** The address of an article path: only https on the site's own origin, otherwise null. */
export function articleAddress(url: string, base: string = articleSite.base): URL | null {
  let address: URL;
  let site: URL;
  try {
    site = new URL(base);
    address = new URL(url, site);
  } catch {
    return null;
  }
  return address.protocol === 'https:' && address.origin === site.origin ? address : null;
}

/** Where a cover picture may load from: https, or the app's own origin; null otherwise (or when empty). */
export function coverAddress(cover: string, appBase: string = globalThis.document?.baseURI ?? 'http://localhost/'): string | null {
  if (cover.trim() === '') return null;
  let address: URL;
  try {
    address = new URL(cover, appBase);
  } catch {
    return null;
  }
  const app = new URL(appBase);
  return address.protocol === 'https:' || address.origin === app.origin ? address.href : null;
}

/** The page of an algorithm's source. */
export function sortSourceAddress(key: string): string {
  return `${sortSource.base}${key}${sortSource.extension}`;
}
