// The enums of flex, wrap and stack layouts, and their CSS forms.

export enum MainAxisAlignment {
  start = 'start', end = 'end', center = 'center', spaceBetween = 'spaceBetween', spaceAround = 'spaceAround', spaceEvenly = 'spaceEvenly',
}
export enum MainAxisSize { min = 'min', max = 'max' }
export enum CrossAxisAlignment { start = 'start', end = 'end', center = 'center', stretch = 'stretch', baseline = 'baseline' }
export enum FlexFit { tight = 'tight', loose = 'loose' }
export enum WrapAlignment {
  start = 'start', end = 'end', center = 'center', spaceBetween = 'spaceBetween', spaceAround = 'spaceAround', spaceEvenly = 'spaceEvenly',
}
export enum WrapCrossAlignment { start = 'start', end = 'end', center = 'center' }
export enum StackFit { loose = 'loose', expand = 'expand', passthrough = 'passthrough' }

// justify-content for a main-axis alignment (the flex direction already carries reversal).
export function mainAxisToCss(a: MainAxisAlignment | WrapAlignment): string {
  switch (a) {
    case MainAxisAlignment.start: return 'flex-start';
    case MainAxisAlignment.end: return 'flex-end';
    case MainAxisAlignment.center: return 'center';
    case MainAxisAlignment.spaceBetween: return 'space-between';
    case MainAxisAlignment.spaceAround: return 'space-around';
    case MainAxisAlignment.spaceEvenly: return 'space-evenly';
  }
  return 'flex-start';
}

// align-items for a cross-axis alignment; `flipped` when the cross axis runs against CSS's start.
export function crossAxisToCss(a: CrossAxisAlignment | WrapCrossAlignment, flipped: boolean): string {
  switch (a) {
    case CrossAxisAlignment.start: return flipped ? 'flex-end' : 'flex-start';
    case CrossAxisAlignment.end: return flipped ? 'flex-start' : 'flex-end';
    case CrossAxisAlignment.center: return 'center';
    case CrossAxisAlignment.stretch: return 'stretch';
    case CrossAxisAlignment.baseline: return 'baseline';
  }
  return 'flex-start';
}
