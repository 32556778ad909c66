// How a box of one size is inscribed into a box of another.
import { Size } from '../foundation/geometry';

/**
 * Works out how much of an input is shown and how large it is drawn for each way of fitting it
 * into an output box. applyBoxFit compares the aspect ratios once, and the chosen fit then decides
 * what is cropped or scaled. It returns sizes without positions, so placement is up to the caller.
 * boxFitToCss is a separate route that needs no sizes.
 */
export enum BoxFit {
  fill = 'fill', contain = 'contain', cover = 'cover', fitWidth = 'fitWidth', fitHeight = 'fitHeight',
  none = 'none', scaleDown = 'scaleDown',
}

// The part of the input that is shown (source) and the size it is drawn at (destination).
export class FittedSizes {
  constructor(readonly source: Size, readonly destination: Size) {}
  equals(o: unknown): boolean {
    return o instanceof FittedSizes && o.source.equals(this.source) && o.destination.equals(this.destination);
  }
  toString(): string { return `FittedSizes(${this.source}, ${this.destination})`; }
}

export function applyBoxFit(fit: BoxFit, inputSize: Size, outputSize: Size): FittedSizes {
  // Empty or negative sizes leave here, which also keeps the divisions below from dividing by
  // zero.
  if (inputSize.height <= 0 || inputSize.width <= 0 || outputSize.height <= 0 || outputSize.width <= 0) {
    return new FittedSizes(Size.zero, Size.zero);
  }
  // True when the output is proportionally wider. An input of 200 by 100 and an output of 100 by
  // 100 compare 1 with 2, giving false.
  const outWider = outputSize.width / outputSize.height > inputSize.width / inputSize.height;
  let source: Size;
  let destination: Size;
  switch (fit) {
    case BoxFit.fill:
      source = inputSize;
      destination = outputSize;
      break;
    case BoxFit.contain:
      source = inputSize;
      // With those sizes the width is the limit, so the whole input is drawn at 100 by 50.
      destination = outWider
        ? new Size(inputSize.width * outputSize.height / inputSize.height, outputSize.height)
        : new Size(outputSize.width, inputSize.height * outputSize.width / inputSize.width);
      break;
    case BoxFit.cover:
      // Crops the input to the aspect ratio of the output: the same sizes keep 100 by 100 of the
      // source.
      source = outWider
        ? new Size(inputSize.width, inputSize.width * outputSize.height / outputSize.width)
        : new Size(inputSize.height * outputSize.width / outputSize.height, inputSize.height);
      destination = outputSize;
      break;
    case BoxFit.fitWidth:
      // Matching the width makes the input too tall for a wider output, so it is cropped as in
      // cover; otherwise it fits as in contain.
      if (outWider) {
        source = new Size(inputSize.width, inputSize.width * outputSize.height / outputSize.width);
        destination = outputSize;
      } else {
        source = inputSize;
        destination = new Size(outputSize.width, inputSize.height * outputSize.width / inputSize.width);
      }
      break;
    case BoxFit.fitHeight:
      if (outWider) {
        source = inputSize;
        destination = new Size(inputSize.width * outputSize.height / inputSize.height, outputSize.height);
      } else {
        source = new Size(inputSize.height * outputSize.width / outputSize.height, inputSize.height);
        destination = outputSize;
      }
      break;
    case BoxFit.none:
      source = new Size(Math.min(inputSize.width, outputSize.width), Math.min(inputSize.height, outputSize.height));
      destination = source;
      break;
    case BoxFit.scaleDown: {
      source = inputSize;
      destination = inputSize;
      const aspectRatio = inputSize.width / inputSize.height;
      // The second test reads the size left by the first. Fitting 200 by 100 into 50 by 30 gives
      // 60 by 30, then 50 by 25. An input that already fits keeps its size.
      if (destination.height > outputSize.height) destination = new Size(outputSize.height * aspectRatio, outputSize.height);
      if (destination.width > outputSize.width) destination = new Size(outputSize.width, outputSize.width / aspectRatio);
      break;
    }
  }
  return new FittedSizes(source, destination);
}

// The CSS object-fit value for the fits CSS has; fitWidth and fitHeight need a computed size.
export function boxFitToCss(fit: BoxFit): 'fill' | 'contain' | 'cover' | 'none' | 'scale-down' | null {
  switch (fit) {
    case BoxFit.fill: return 'fill';
    case BoxFit.contain: return 'contain';
    case BoxFit.cover: return 'cover';
    case BoxFit.none: return 'none';
    case BoxFit.scaleDown: return 'scale-down';
    default: return null;
  }
}
