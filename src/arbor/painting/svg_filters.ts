// SVG filter elements injected once into the document, referenced by CSS url(#id) filters.
let host: SVGSVGElement | null = null;
const ids = new Map<string, string>();
const made = new Map<string, number>();
let counter = 0;
let sweepPending = false;

// Filters follow values that change (a blur's sigma while a slider moves, a blend colour per tap), so the
// host can fill up: past this many, filters no element refers to any more are dropped.
export const filterSweepThreshold = 64;
// A filter younger than this may belong to a render that has not been committed yet.
const sweepGraceMs = 500;
const sweepDelayMs = 1000;

function sweep(): void {
  sweepPending = false;
  if (!host || typeof document === 'undefined') return;
  const used = new Set<string>();
  for (const el of document.querySelectorAll<HTMLElement | SVGElement>('[style*="arbor-filter-"]')) {
    for (const m of el.getAttribute('style')!.matchAll(/#(arbor-filter-\d+)/g)) used.add(m[1]);
  }
  const now = performance.now();
  for (const [key, id] of ids) {
    if (used.has(id) || now - (made.get(id) ?? now) < sweepGraceMs) continue;
    document.getElementById(id)?.remove();
    ids.delete(key);
    made.delete(id);
  }
  scheduleSweep();
}

function scheduleSweep(): void {
  if (sweepPending || ids.size <= filterSweepThreshold) return;
  sweepPending = true;
  setTimeout(sweep, sweepDelayMs);
}

// How many filter elements the document holds now.
export function svgFilterCount(): number {
  return host?.childElementCount ?? 0;
}

// Where a filter may paint: `wide` reaches half the box past each edge (blurs spill out), `box` keeps
// the result inside the element's border box (colour blends that fill transparent pixels).
export type FilterRegion = 'wide' | 'box';

// The url() for a filter whose primitives are `markup`; equal markup shares one element.
export function svgFilterUrl(markup: string, region: FilterRegion = 'wide'): string {
  const key = region + markup;
  const known = ids.get(key);
  if (known && typeof document !== 'undefined' && document.getElementById(known)) return `url(#${known})`;
  if (typeof document === 'undefined') return 'none';
  if (!host || !host.isConnected) {
    host = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    host.setAttribute('width', '0');
    host.setAttribute('height', '0');
    host.setAttribute('aria-hidden', 'true');
    host.style.position = 'absolute';
    host.style.width = '0';
    host.style.height = '0';
    host.style.overflow = 'hidden';
    host.dataset.arborFilters = '';
    document.body.appendChild(host);
  }
  const id = known ?? `arbor-filter-${++counter}`;
  const filter = document.createElementNS('http://www.w3.org/2000/svg', 'filter');
  filter.setAttribute('id', id);
  filter.setAttribute('color-interpolation-filters', 'sRGB');
  const wide = region === 'wide';
  filter.setAttribute('x', wide ? '-50%' : '0');
  filter.setAttribute('y', wide ? '-50%' : '0');
  filter.setAttribute('width', wide ? '200%' : '100%');
  filter.setAttribute('height', wide ? '200%' : '100%');
  filter.innerHTML = markup;
  host.appendChild(filter);
  ids.set(key, id);
  made.set(id, performance.now());
  scheduleSweep();
  return `url(#${id})`;
}
