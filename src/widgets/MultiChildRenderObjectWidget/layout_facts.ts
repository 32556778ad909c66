// Reading the layout facts of demos in component tests: boxes found by their fill colour, relative to a frame.
export const fills = {
  yellow: 'rgb(255, 235, 59)', red: 'rgb(244, 67, 54)', green: 'rgb(76, 175, 80)', blue: 'rgb(33, 150, 243)',
  cyanAccent: 'rgb(24, 255, 255)', black: 'rgb(0, 0, 0)', purple: 'rgb(156, 39, 176)', orange: 'rgb(255, 152, 0)',
  orangeAccent: 'rgb(255, 171, 64)', indigo: 'rgb(63, 81, 181)',
} as const;

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const round = (v: number) => Math.round(v * 10) / 10;

// The box of `el` relative to `frame`'s top left, rounded to 0.1 px.
export function boxIn(el: Element, frame: Element): Box {
  const r = el.getBoundingClientRect();
  const f = frame.getBoundingClientRect();
  return { x: round(r.left - f.left), y: round(r.top - f.top), w: round(r.width), h: round(r.height) };
}

// Every element under `root` filled with the colour, in document order.
export function filled(root: Element, colour: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('*')].filter((e) => getComputedStyle(e).backgroundColor === colour);
}

// The one element under `root` filled with the colour, relative to `frame` (default root).
export function boxOf(root: Element, colour: string, frame: Element = root): Box {
  const all = filled(root, colour);
  if (all.length !== 1) throw new Error(`${all.length} elements filled with ${colour}`);
  return boxIn(all[0], frame);
}

// The text element that reads exactly `text`.
export function textElement(root: Element, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('.ab-t')].filter((e) => e.textContent === text);
  if (found.length !== 1) throw new Error(`${found.length} texts read "${text}"`);
  return found[0];
}

// The frame above a sample's label (a column of frame and label).
export function frameAbove(root: Element, label: string): HTMLElement {
  return textElement(root, label).parentElement!.firstElementChild as HTMLElement;
}
