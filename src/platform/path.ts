// POSIX path helpers for the virtual file system paths used by files and SQLite.
// Written here because node:path cannot enter the browser bundle and only these few functions are needed.

export const separator = '/';

export function isAbsolute(path: string): boolean {
  return path.startsWith('/');
}

/** Resolves "." and "..", collapses repeated slashes and drops a trailing slash (except for the root). */
export function normalize(path: string): string {
  if (path === '') return '.';
  const absolute = isAbsolute(path);
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (out.length > 0 && out[out.length - 1] !== '..') out.pop();
      else if (!absolute) out.push('..');
      continue;
    }
    out.push(part);
  }
  const body = out.join('/');
  if (absolute) return '/' + body;
  return body === '' ? '.' : body;
}

/** Joins the parts; an absolute part restarts the path, as POSIX join-and-resolve does. */
export function join(...parts: string[]): string {
  let joined = '';
  for (const part of parts) {
    if (part === '') continue;
    joined = isAbsolute(part) || joined === '' ? part : `${joined}/${part}`;
  }
  return normalize(joined);
}

export function dirname(path: string): string {
  const p = normalize(path);
  if (p === '/') return '/';
  const i = p.lastIndexOf('/');
  if (i < 0) return '.';
  return i === 0 ? '/' : p.slice(0, i);
}

/** The last segment; when `extension` is given and the name ends with it (and is longer), it is cut off. */
export function basename(path: string, extension?: string): string {
  const p = normalize(path);
  if (p === '/') return '';
  const name = p.slice(p.lastIndexOf('/') + 1);
  if (extension && name.endsWith(extension) && name.length > extension.length) {
    return name.slice(0, -extension.length);
  }
  return name;
}

/** The extension of the last segment including its dot, or "" (a leading dot does not start one). */
export function extension(path: string): string {
  const name = basename(path);
  const i = name.lastIndexOf('.');
  return i > 0 ? name.slice(i) : '';
}

export function split(path: string): string[] {
  return normalize(path).split('/').filter((s) => s !== '');
}
