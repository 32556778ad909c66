// The decorative family "CHOPS" of the clock's logo text: a script face from @fontsource, loaded on first use.
import chopsUrl from '@fontsource/dancing-script/files/dancing-script-latin-700-normal.woff2?url';

export const chopsFamily = 'CHOPS';

let loading: Promise<boolean> | null = null;

/** Registers and loads the family once; true when it is ready, false when it could not be loaded. */
export function loadChopsFont(): Promise<boolean> {
  loading ??= (async () => {
    try {
      const face = new FontFace(chopsFamily, `url(${chopsUrl})`);
      document.fonts.add(face);
      await face.load();
      return true;
    } catch (error) {
      console.warn('The font CHOPS could not be loaded:', error);
      return false;
    }
  })();
  return loading;
}
