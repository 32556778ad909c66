// The gallery cards: the five gallery types and one card's model read from the gallery list.

export enum GalleryType { base = 'base', anim = 'anim', particle = 'particle', fun = 'fun', art = 'art' }

export const galleryTypes: readonly GalleryType[] = [GalleryType.base, GalleryType.anim, GalleryType.particle, GalleryType.fun, GalleryType.art];

export function galleryTypeText(type: GalleryType): string {
  return 'GalleryType.' + type;
}

// Searched in this order; the Chinese name, then the English one.
const typeTable: ReadonlyArray<readonly [GalleryType, string, string]> = [
  [GalleryType.base, '基础绘制', 'Basic drawing'],
  [GalleryType.fun, '趣味绘制', 'Fun drawing'],
  [GalleryType.particle, '粒子绘制', 'Particle drawing'],
  [GalleryType.anim, '动画手势', 'Animated gestures'],
  [GalleryType.art, '艺术画廊', 'Art galleries '],
];

/**
 * A missing or null key gives the fallback, and any other value must pass the check as it is:
 * nothing is converted, so the text '3' fails as a count.
 */
function read<T>(map: Record<string, unknown>, key: string, fallback: T, isKind: (v: unknown) => v is T, kind: string): T {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (!isKind(value)) throw new TypeError(`GalleryInfo: "${key}" must be ${kind}, got ${typeof value}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export class GalleryInfo {
  constructor(readonly name: string, readonly info: string, readonly image: string) {
    // The three fields are already assigned when the body runs, and all are strings, so the freeze
    // makes the whole object unchangeable.
    Object.freeze(this);
  }

  static fromJson(map: Record<string, unknown>): GalleryInfo {
    // Called only for its check: a count of the wrong kind throws, a good one is dropped. The same
    // holds for router below.
    read(map, 'count', 0, isInteger, 'an integer');
    const name = read(map, 'name', '', isText, 'a text');
    const image = read(map, 'image', 'assets/images/draw_bg4.webp', isText, 'a text');
    read(map, 'router', '', isText, 'a text');
    const info = read(map, 'info', '', isText, 'a text');
    return new GalleryInfo(name, info, image);
  }

  /**
   * Worked out from the name at each access. The comparison is exact, and a name found in no row
   * stays base. The loop runs to the end, so if two rows shared a name, the later one would win.
   */
  get type(): GalleryType {
    let type = GalleryType.base;
    for (const [rowType, zh, en] of typeTable) {
      if (this.name === zh || this.name === en) type = rowType;
    }
    return type;
  }
}

/** Decodes the gallery list text into its entries. */
export function decodeGalleryList(json: string): GalleryInfo[] {
  // The cast checks nothing at run time. Malformed text throws here, and a single bad entry makes
  // the whole list fail.
  const list = JSON.parse(json) as Array<Record<string, unknown>>;
  return list.map((entry) => GalleryInfo.fromJson(entry));
}
