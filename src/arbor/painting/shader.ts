// Shaders: what a paint fills with instead of its color.
export abstract class Shader {
  // The fill or stroke style for the canvas, in the coordinates of the current transform.
  abstract toCanvasStyle(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): CanvasGradient | CanvasPattern | string;
}
