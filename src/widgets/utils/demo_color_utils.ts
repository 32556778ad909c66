// Colour helpers of the demos: a label text for a colour and random colours from one shared generator.
import { Color } from 'arbor/widgets';

export class RandomProvider {
  private static generator: (() => number) | null = null;

  private constructor() {}

  // A random integer in [0, max), from the generator shared by every caller.
  static nextInt(max: number): number {
    RandomProvider.generator ??= () => Math.random();
    return Math.floor(RandomProvider.generator() * max);
  }
}

export class DemoColorUtils {
  private constructor() {}

  // "#" and the eight upper-case hex digits of the ARGB value, alpha first.
  static colorString(color: Color): string {
    return '#' + color.value.toString(16).toUpperCase().padStart(8, '0');
  }

  // Alpha 120 to 255, red, green and blue 0 to 255, drawn in that order.
  static randomColor(): Color {
    const alpha = 120 + RandomProvider.nextInt(136);
    const red = RandomProvider.nextInt(256);
    const green = RandomProvider.nextInt(256);
    const blue = RandomProvider.nextInt(256);
    return Color.fromARGB(alpha, red, green, blue);
  }
}
