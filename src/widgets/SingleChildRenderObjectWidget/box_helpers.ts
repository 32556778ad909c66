// Boxes of a demo found by their fill colour, for the layout tests of this family.
export const colours = {
  grey22: 'rgba(158, 158, 158, 0.086)', grey33: 'rgba(158, 158, 158, 0.13)', grey44: 'rgba(158, 158, 158, 0.173)',
  grey88: 'rgba(158, 158, 158, 0.345)', black10: 'rgba(0, 0, 0, 0.04)', orange: 'rgb(255, 152, 0)',
  cyanAccent: 'rgb(24, 255, 255)', blue: 'rgb(33, 150, 243)', red: 'rgb(244, 67, 54)', yellow: 'rgb(255, 235, 59)',
  orangeAccent: 'rgb(255, 171, 64)',
};

export const allByColour = (root: ParentNode, colour: string) =>
  [...root.querySelectorAll<HTMLElement>('div')].filter((d) => getComputedStyle(d).backgroundColor === colour);

// The box of the element filled with `colour`, relative to the one filled with `parent`.
export function boxIn(root: ParentNode, colour: string, parent: string, index = 0) {
  const r = allByColour(root, colour)[index].getBoundingClientRect();
  const p = allByColour(root, parent)[index].getBoundingClientRect();
  return { x: r.left - p.left, y: r.top - p.top, width: r.width, height: r.height };
}
