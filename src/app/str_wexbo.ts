// The gallery list text: the five drawing galleries as a JSON list of "image", "name" and "info".

interface Gallery {
  /**
   * One picture serves both languages; the path goes into the output unchanged.
   */
  readonly image: string;
  /**
   * Name first, then info; galleryDesc unpacks the pair by position, so swapping them would swap
   * the two JSON fields.
   */
  readonly zh: readonly [name: string, info: string];
  readonly en: readonly [name: string, info: string];
}

/**
 * The order here is the order of the entries in the JSON. The texts are pasted between double
 * quotes without escaping, so they must contain no double quote, backslash or line break, or the
 * result would no longer parse. An apostrophe, as in the fun drawing text, is fine.
 */
const galleries: readonly Gallery[] = [
  {
    image: 'assets/images/anim_draw.webp',
    zh: ['基础绘制', '收录一些基础图形绘制案例，这些案例对初涉绘制的编程者会非常友好。通过这些案例，可以学会点、线、矩形、圆、圆弧、文字、图片等基本图形的绘制方法，了解 Canvas、Paint、Path 等绘制中核心对象的使用。'],
    en: ['Basic drawing', 'Including some basic graphics drawing examples would be very friendly to beginners in programming. Through these examples, one can learn how to draw basic shapes such as points, lines, rectangles, circles, arcs, text, images, etc., and understand the usage of core objects in drawing like Canvas, Paint, Path, etc.'],
  },
  {
    image: 'assets/images/draw_bg3.webp',
    zh: ['动画手势', '收录一些动画和手势的绘制案例，这些案例会让绘制更具有操作性。通过这些案例，可以学会动画和手势的使用，如滑动、旋转、缩放、移动等效果，让绘制不再只是静态展现。'],
    en: ['Animated gestures', 'Includes some drawing examples of animation and gestures, which make drawing more interactive. Through these examples, one can learn the usage of animation and gestures, such as sliding, rotating, scaling, moving effects, etc., making drawing not just static presentation.'],
  },
  {
    image: 'assets/images/base_draw.webp',
    zh: ['粒子绘制', '收录一些粒子相关的绘制案例，这些案例将是绘制的顶级操作。通过这些案例，可以学会如何使用粒子来绘制惊艳的视觉效果，如粒子时钟、粒子爆炸、粒子背景等效果，让绘制拥有无限可能。'],
    en: ['Particle drawing', 'Includes some drawing examples related to particles, which are top-level operations in drawing. Through these examples, one can learn how to use particles to create stunning visual effects, such as particle clocks, particle explosions, particle backgrounds, etc., giving drawing endless possibilities.'],
  },
  {
    image: 'assets/images/draw_bg4.webp',
    zh: ['趣味绘制', '收录一些比较有趣的绘制案例，让我们一起在这里一起体验绘制的乐趣、编程的乐趣和智慧的乐趣吧。'],
    en: ['Fun drawing', "Includes some fun drawing examples, let's experience the joy of drawing, programming, and intelligence together here."],
  },
  {
    image: 'assets/images/caver.webp',
    zh: ['艺术画廊', '收录一些殿堂级的绘制案例，这些案例将是绘制的巅峰作品，它们的没有任何的实用性，也不为任何需求而生，它们仅是因为存在而存在，是人类智慧和表达的媒介，称谓艺术。'],
    en: ['Art galleries ', 'Includes some hall-level drawing examples, which are pinnacle works of drawing. They have no practicality and are not born for any demand. They exist only because they exist, serving as a medium for human wisdom and expression, called art.'],
  },
];

/**
 * The text is built anew on each call from the language flag passed in, so a change of language
 * shows at the next call.
 */
export const StrWexbo = {
  /** The list in the current language, as JSON text laid out over several lines. */
  galleryDesc(l10n: { readonly isZh: boolean }): string {
    const items = galleries.map((g) => {
      // Chinese when the flag is set, English otherwise; both pairs have the same shape, so the
      // template below serves either.
      const [name, info] = l10n.isZh ? g.zh : g.en;
      return `  {\n    "image": "${g.image}",\n    "name": "${name}",\n    "info": "${info}"\n  }`;
    });
    // Commas go between entries and none follows the last, since JSON forbids a trailing comma:
    // five galleries give four separators.
    return `[\n${items.join(',\n')}\n]`;
  },
};
