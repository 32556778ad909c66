// SVG filter elements injected once into the document, referenced by CSS url(#id) filters.
let host: SVGSVGElement | null = null;
const ids = new Map<string, string>();
let counter = 0;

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
  return `url(#${id})`;
}
