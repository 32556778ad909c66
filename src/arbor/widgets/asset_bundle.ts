// The app's asset bundle: assets are files served from the app's base address ("assets/x.png").
import { AssetImage } from '../painting/image_provider';

export class AssetBundle {
  // The bytes of the asset `key`; rejects when it cannot be loaded.
  async load(key: string): Promise<Uint8Array> {
    const response = await fetch(new AssetImage(key).src);
    if (!response.ok) throw new Error('Unable to load asset: "' + key + '" (' + response.status + ')');
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadString(key: string): Promise<string> {
    return new TextDecoder().decode(await this.load(key));
  }
}

export const rootBundle = new AssetBundle();
