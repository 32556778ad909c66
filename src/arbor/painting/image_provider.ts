// Where an image comes from. Every provider resolves to a URL the browser can load.
export abstract class ImageProvider {
  abstract get src(): string;
  abstract equals(o: unknown): boolean;
}

export class NetworkImage extends ImageProvider {
  constructor(readonly url: string, readonly options: { scale?: number; headers?: Record<string, string> } = {}) {
    super();
  }
  get src(): string { return this.url; }
  get scale(): number { return this.options.scale ?? 1; }
  equals(o: unknown): boolean { return o instanceof NetworkImage && o.url === this.url && o.scale === this.scale; }
  override toString(): string { return `NetworkImage("${this.url}", scale: ${this.scale.toFixed(1)})`; }
}

function baseUrl(): string {
  const env = (import.meta as { env?: { BASE_URL?: string } }).env;
  return env?.BASE_URL ?? '/';
}

// An asset shipped with the app; "assets/x.png" is served from the app's base URL.
export class AssetImage extends ImageProvider {
  constructor(readonly assetName: string, readonly options: { package?: string } = {}) {
    super();
  }
  get src(): string {
    const name = this.options.package ? `packages/${this.options.package}/${this.assetName}` : this.assetName;
    if (/^([a-z]+:|\/)/i.test(name)) return name;
    const base = baseUrl();
    return `${base.endsWith('/') ? base : `${base}/`}${name}`;
  }
  equals(o: unknown): boolean { return o instanceof AssetImage && o.assetName === this.assetName && o.options.package === this.options.package; }
  override toString(): string { return `AssetImage(bundle: null, name: "${this.assetName}")`; }
}

// Image bytes in memory, served through an object URL made once.
export class MemoryImage extends ImageProvider {
  private url: string | null = null;
  constructor(readonly bytes: Uint8Array, readonly options: { scale?: number; mimeType?: string } = {}) {
    super();
  }
  get src(): string {
    if (!this.url) {
      const blob = new Blob([this.bytes.slice().buffer as ArrayBuffer], { type: this.options.mimeType ?? '' });
      this.url = URL.createObjectURL(blob);
    }
    return this.url;
  }
  equals(o: unknown): boolean { return o === this; }
  override toString(): string { return `MemoryImage(Uint8Array#${this.bytes.length})`; }
}

// Anything with a URL may be used where an image provider is expected.
export type ImageProviderLike = ImageProvider | { readonly src: string };
