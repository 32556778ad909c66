// The table of drawings: which gallery holds which drawing page, at which position, under which texts.
import type { ReactNode } from 'react';
import { FrameShower } from './picture_frame';
import { GalleryType } from './gallery_info';
import { GallerySettings } from './settings';
import { DrawingComingSoon } from './drawing_coming_soon';
import { DrawPicture } from './base/draw_picture';
import { DigitalShower } from './base/digital/digital_shower';
import { GalleryWindmillWidget } from './base/windmill';
import { DrawGridAxis } from './base/draw_grid_axis';
import { PolarPainterWidget } from './base/polar/polar_painter_widget';
import { DrawPathFun } from './base/draw_path_fun';
import { NSidePage } from './base/n_side/n_side_page';
import { ClockWidget } from './base/clock_widget';
import { RandomParticle } from './particle/random/random_particle';
import { ParticleSplit } from './particle/split/particle_split';
import { SplitImage } from './particle/split_img/split_image';

/**
 * One row of the table. getGalleryByName passes title and author on as they are, joins path and
 * isFile into the source address, picks zh or en as the info and calls page for the framed child.
 * The title is a single string, shown in both languages.
 */
interface DrawingEntry {
  readonly title: string;
  readonly author: string;
  // Below the drawing folder; a file's path takes the source-file extension.
  readonly path: string;
  /**
   * Decides whether the extension is added: '/base/windmill' is a file and becomes
   * '/base/windmill.tsx', while '/base/digital' is a folder and stays as it is.
   */
  readonly isFile: boolean;
  readonly zh: string;
  readonly en: string;
  /**
   * A function and not a finished element, so loading the module creates no pages and each call of
   * getGalleryByName gets its own. Storing an element here would share it between calls, which the
   * test rules out.
   */
  readonly page: () => ReactNode;
}

const author = 'Ardelo';
/**
 * Read once when the module loads and joined into the texts below, so those texts are fixed from
 * then on. The file extension, by contrast, is looked up at each call of getGalleryByName.
 */
const { toolkitName, artSiteDomain, artDeveloperHandle, artRepository } = GallerySettings;

/**
 * The first two parameters are both strings, and so are zh and en, so the compiler does not notice
 * when two of them are swapped; the order to keep is title, path, then Chinese before English.
 * Leaving out the last argument credits the default author, and only artEntry passes another one.
 */
function entry(title: string, path: string, isFile: boolean, zh: string, en: string, page: () => ReactNode, by = author): DrawingEntry {
  return { title, author: by, path, isFile, zh, en, page };
}

/**
 * Returns a function, not an element, which is the form a row's page needs: soon('流光') runs at
 * load time, but its element is created when the row's page is called. The page does not see its
 * row, so the title is passed a second time and the two should be kept equal.
 */
const soon = (title: string) => () => <DrawingComingSoon title={title} />;

/**
 * Used by a row in base and by one in fun. The base row shows the text unchanged, and the fun row
 * appends its own line break and tap hint, so a hint added here would appear in both galleries.
 */
const portraitZh = '本样例介绍绘制矩形及随机数处理。通过点位集合确定矩形位置信息，将其绘制出来。可以练习对数据的控制能力。';
const portraitEn = 'This example introduces drawing rectangles and handling random numbers. Determine the rectangular position information through a set of points and draw it. Can practice the ability to control data.';

/**
 * The order of the rows is the order of the pages in the detail page's pager, and their number is
 * the count on the card, 9 here. The texts are shown as written, and the test compares some of
 * them down to blanks and line breaks, so tidying them changes content. The eighth row's path lies
 * under /fun: it is the same drawing path as the first row of the fun gallery.
 */
const base: readonly DrawingEntry[] = [
  entry('The Chaos', '/base/draw_picture', true,
    '本样例介绍如何进行图片的绘制: 通过加载图片并将图片资源绘制到指定的区域。在上层绘制一批 45”倾角的栅格线，来练习线条的绘制 ',
    'This example explains how to draw images: by loading images and drawing image resources to a specified area. Draw a batch of 45 "angled grid lines on the upper layer to practice drawing the lines ',
    () => <DrawPicture />),
  entry('数字显示管', '/base/digital', false,
    '本样例介绍如何绘制 LED 数字显示管，以此练习对路径 Path 的使用、变换、组合，以及组件封装的知识。是一个非常好的绘制案例 ',
    'This example introduces how to draw LED digital display tubes to practice the use, transformation, combination of path paths, and knowledge of component packaging. It is a very good drawing case ',
    () => <DigitalShower />),
  entry('旋转风车', '/base/windmill', true,
    '本样例介绍如何进行简单的路径绘制，以及画板的旋转，再结合动画让风车旋转。这是一个非常精简的绘制与动画结合的案例。 ',
    'This example introduces how to perform simple path drawing, rotate the drawing board, and combine animation to make the windmill rotate. This is a very concise case of combining drawing and animation. ',
    () => <GalleryWindmillWidget />),
  entry('平面直角坐标系', '/base/draw_grid_axis', true,
    '本样例介绍如何使用线路径和文字绘制网格坐标系，并将绘制对象进行封装，方便重用。坐标系也会在绘制时提供参考，入门必备。 ',
    'This example explains how to use line diameter and text to draw a grid coordinate system, and encapsulate the drawn objects for easy reuse. The coordinate system also provides reference during drawing, which is essential for beginners.',
    () => <DrawGridAxis />),
  entry('平面极坐标系', '/base/polar', false,
    '本样例介绍如何使用绘制平面的极坐标系，并根据函数方程收集极坐标进行绘制。 ',
    'This example explains how to use a polar coordinate system to draw a plane and collect polar coordinates based on a function equation for drawing. ',
    () => <PolarPainterWidget />),
  entry('曲线拟合', '/base/draw_path_fun', true,
    '本样例介绍如何使用路径对函数曲线进行绘制，通过函数曲线上的少量点通过贝塞尔曲线进行拟合。 ',
    'This example explains how to use a path to draw a function curve, fitting a small number of points on the function curve through a Bessel curve. ',
    () => <DrawPathFun />),
  entry('圆中取形', '/base/n_side', false,
    '本样例介绍如何在圆中收集点位，绘制正多边形，是练习绘制及形成路径的很好案例。\n特殊操作：+、- 修改边数',
    'This example introduces how to collect points in a circle and draw regular polygons, which is a good example for practicing drawing and forming paths. \n Special operations:+, - Modify the number of edges',
    () => <NSidePage count={9} />),
  entry('随机对称图', '/fun/random_portrait', true, portraitZh, portraitEn, soon('随机对称图')),
  entry('简单时钟', '/base/clock_widget', true,
    '本样例通过时钟的绘制，练习 ' + toolkitName + ' 中旋转刻度类型的绘制技巧，并通过动画使表盘指针转动。',
    'This example uses the drawing of a clock to practice the drawing technique of rotating scale types in ' + toolkitName + ', and uses animation to rotate the dial pointer.',
    () => <ClockWidget radius={100} />),
];

/**
 * Each hint brings its own leading line break, so the description before it must not end with one.
 * Both constants have to stand above the anim table, whose rows are evaluated when the module
 * loads; below it, reading them would throw a ReferenceError.
 */
const runZh = '\n特殊操作：点击运行';
const runEn = '\n Special operation: Click to run';

/**
 * All seven rows show the DrawingComingSoon page under their own title, so a row's path and texts
 * do not depend on which page it opens. Another page goes in by replacing the soon call with a
 * function that returns it, as the base rows do.
 */
const anim: readonly DrawingEntry[] = [
  entry('手势弹簧', '/anim/spring_widget', true,
    ' 本样例介绍如何绘制弹簧，通过触点竖直拖拽拉伸、压缩，放手时进行恢复动画，是一个很好的综合小案例。特殊操作:上下拖拽伸缩弹簧 ',
    ' This example introduces how to draw a spring, stretch and compress it vertically through the contact points, and restore the animation when releasing it. It is a good comprehensive small case. Special operation: Drag the telescopic spring up and down ',
    soon('手势弹簧')),
  entry('绕定点旋转', '/anim/rotate_by_point', false,
    '本样例介绍如何根据以某个点为中心，进行旋转运动。以此学习两点间的角度在绘制中的应用。' + runZh,
    'This example explains how to perform rotational motion based on a point as the center. Learn the application of the angle between two points in drawing. ' + runEn,
    soon('绕定点旋转')),
  entry('流光', '/anim/circle_halo', true,
    '本样例介绍如何在绘制中使用着色器和过滤器，并通过动画进行数值变化达到旋转流光效果。',
    'This example explains how to use shaders and filters in painting, and achieve a rotating streamer effect through animation with numerical variations.',
    soon('流光')),
  entry('曲线路径动画', '/anim/draw_path', true,
    '本样例介绍如何使用路径绘制函数曲线，并使用路径测量进行动画',
    'This example explains how to use path to draw function curves and use path measurement for animation',
    soon('曲线路径动画')),
  entry('Mascot线条动画', '/anim/mascot_path', true,
    '本样例绘制冬运会吉祥物的轮廓路径，并通过路径测量让线条动起来。' + runZh,
    'This example draws the outline path of a winter-games mascot and animates its lines through path measurement.' + runEn,
    soon('Mascot线条动画')),
  entry('Bezier3 演示', '/anim/bezier3_player', false,
    '本样例介绍如何绘制三次贝塞尔曲线，通过触点判断某点是否激活，据此控制点的位置达到拖动控制效果。\n特殊操作：单击绘点，双击清除',
    'This example introduces how to draw a cubic Bezier curve, determine whether a point is activated through the contacts, and use this to control the position of the point to achieve drag control effect. \n Special operation: Click on the drawing point, double-click to clear it',
    soon('Bezier3 演示')),
  entry('动画曲线散点图', '/anim/curve_shower', false,
    '本样例通过直观的方式，来查看动画曲线 curve 的作用效果，让大家对动画有更深的理解。' + runZh,
    'This example provides an intuitive way to examine the effect of animation curves, allowing everyone to have a deeper understanding of animation. ' + runEn,
    soon('动画曲线散点图')),
];

/**
 * All three paths are folders, so none of them receives the extension.
 */
const particle: readonly DrawingEntry[] = [
  entry('随机粒子生成器', '/particle/random', false,
    ' 本样例介绍如何创建随机粒子及边界反弹逻辑处理，是学习粒子运动非常好的入门案例特殊操作:单击停止/运行 ',
    'This example introduces how to create random particles and handle boundary bounce logic, which is a great starting point for learning particle motion. Special operation: click to stop running ',
    () => <RandomParticle />),
  entry('粒子分裂', '/particle/split', false,
    '本样例介绍如何对个粒子进行碰撞检测，并分裂处多个粒子，是一个比较有趣的案例。\n特殊操作：单击重置',
    'This example introduces how to perform collision detection on a particle and split multiple particles, which is an interesting case. \n Special operation: Click Reset',
    () => <ParticleSplit />),
  entry('图片粒子分裂', '/particle/split_img', false,
    '本样例介绍将图片使用粒子表示，并对粒子进行动画处理，达到爆炸的效果。\n特殊操作：单击运行',
    'This example introduces using particles to represent images and animating them to achieve explosive effects. \nSpecial operation: Click to run',
    () => <SplitImage />),
];

/**
 * The first row shares its path with a base row but has a different title. That causes no clash,
 * because the frames' keys are made from the gallery type and the position, not from the path or
 * the title.
 */
const fun: readonly DrawingEntry[] = [
  entry('Random Portrait', '/fun/random_portrait', true,
    portraitZh + '\n特殊操作：点击随机生成', portraitEn + ' \nSpecial operation: Click to randomly generate',
    soon('Random Portrait')),
  entry('Mascot', '/fun/mascot_view', true,
    '本样例绘制冬运会吉祥物的形象，可以学习路径的绘制与渐变色的使用。',
    'This example draws the figure of a winter-games mascot, teaching path drawing and the use of gradient colours.',
    soon('Mascot')),
  entry('蒲丰投针试验', '/fun/bufeng', false,
    '本样实现蒲丰投针试验的测试过程，根据概率来估算圆周率。其中可以学习到一些绘制小技巧已经数据的逻辑处理。',
    'This sample implements the testing process of the Pufeng needle injection test, estimating pi based on probability. You can learn some drawing tips and logical processing of data.',
    soon('蒲丰投针试验')),
  entry('井字棋', '/fun/stemp', false,
    '本例通过井字棋的绘制与逻辑校验，集合了手势、绘制、动画、校验等重要的技能，是一个非常好的联系案例。\n特殊操作：双击重置',
    'This example combines important skills such as gestures, drawing, animation, and verification through the drawing and logical verification of the Chinese checkerboard, making it a very good case study. \n Special operation: Double click to reset',
    soon('井字棋')),
];

/**
 * Builds a row for an art piece. The slug appears only in the description and is given apart from
 * the path because the spelling differs: 'joy-division' in the text, '/art/joy_division' in the
 * path. The title serves twice, for the frame and for the coming-soon page.
 */
function artEntry(title: string, path: string, slug: string): DrawingEntry {
  // Passing true makes every art path a file, so '/art/joy_division' gets the extension. The last
  // argument replaces the default author with the art site. The test matches both sentences with
  // patterns, so the blanks and punctuation between the joined parts count too.
  return entry(title, path, true,
    '本样例根源来自' + artSiteDomain + '的' + slug + ',由' + artDeveloperHandle + '使用' + toolkitName + '实现。仓库地址:' + artRepository,
    'The root cause of this example comes from ' + artSiteDomain + ' ' + slug + ',Implemented by ' + artDeveloperHandle + ' using ' + toolkitName + '。Warehouse address:' + artRepository,
    soon(title), artSiteDomain);
}

const art: readonly DrawingEntry[] = [
  artEntry('Tiled Line', '/art/tiled_lines', 'tiled-lines'),
  artEntry('Joy Division', '/art/joy_division', 'joy-division'),
  artEntry('Cubic Disarray', '/art/cubic_disarray', 'cubic-disarray'),
  artEntry('Triangular Mesh', '/art/triangular_mesh', 'triangular-mesh'),
  artEntry('Un Deux Trois', '/art/un_deux_trois', 'un-deux-trois'),
  artEntry('Circle Packing', '/art/circle_packing', 'circle-packing'),
  artEntry('Hypnotic Squares', '/art/hypnotic_squares', 'hypnotic-squares'),
  artEntry('Piet Mondrian', '/art/piet_mondrian', 'piet-mondrian'),
];

/**
 * The Record type makes the compiler demand a list for each gallery type, so a new enum member
 * does not compile until it has one. The shorthand keys fit because the enum's values are the same
 * words as the constants' names; renaming a constant needs a written-out key.
 */
const galleries: Record<GalleryType, readonly DrawingEntry[]> = { base, anim, particle, fun, art };

export const GalleryFactory = {
  /** A new list of new drawing pages, each in its frame, with the descriptions in the current language. */
  getGalleryByName(type: GalleryType, l10n: { readonly isZh: boolean }): ReactNode[] {
    // The map returns a new array and e.page() creates a new child for each row, so the caller may
    // change the list without touching the table. The key joins type and position, such as
    // 'base7', which is unique within a list and the same in both languages. The language is read
    // during the call, so a list already handed out keeps its texts, and a change of language
    // needs a new call.
    return galleries[type].map((e, i) => (
      <FrameShower key={type + i} title={e.title} author={e.author}
        srcUrl={e.path + (e.isFile ? GallerySettings.sourceFileExtension : '')}
        info={l10n.isZh ? e.zh : e.en} child={e.page()} />
    ));
  },
};
