// Stand-in for the drawing gallery's holder: keeps the gallery information as text. Nothing looks it up yet.
import { Cubit } from '../platform/bloc/index.ts';

export class GalleryWexboBloc extends Cubit<string> {
  constructor(initial = '') {
    super(initial);
  }

  /** Reads "assets/data/gallery_info.json" as text; a failed read keeps the current text and says so once. */
  async loadGalleryInfo(): Promise<void> {
    try {
      const response = await fetch(`${import.meta.env.BASE_URL ?? '/'}assets/data/gallery_info.json`);
      if (!response.ok) throw new Error('HTTP ' + response.status);
      if (!this.isClosed) this.emit(await response.text());
    } catch (error) {
      console.warn('GalleryWexboBloc: assets/data/gallery_info.json could not be loaded:', error);
    }
  }
}
