// SVG filter elements injected once into the document, referenced by CSS url(#id) filters.
let host: SVGSVGElement | null = null;
const ids = new Map<string, string>();
let counter = 0;

// The url() for a filter whose primitives are `markup`; equal markup shares one element.
export function svgFilterUrl(markup: string): string {
  const known = ids.get(markup);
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
  filter.setAttribute('x', '-50%');
  filter.setAttribute('y', '-50%');
  filter.setAttribute('width', '200%');
  filter.setAttribute('height', '200%');
  filter.innerHTML = markup;
  host.appendChild(filter);
  ids.set(markup, id);
  return `url(#${id})`;
}
