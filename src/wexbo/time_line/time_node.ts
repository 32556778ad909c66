// One entry of the time line, and the sixteen entries in the order shown.
export class TimeNode {
  /**
   * The optional values go by position, so an entry with a year but no picture has to pass null
   * for `imageUrl`. `year` is given by hand and not derived from `time`.
   */
  constructor(
    readonly title: string,
    readonly time: string,
    readonly content: string,
    readonly imageUrl: string | null = null,
    readonly year: string | null = null,
  ) {}

  /**
   * `year` is left out of this text, so two entries that differ only there print the same.
   */
  toString(): string {
    return `TimeNode{title: ${this.title}, time: ${this.time}, content: ${this.content}, imageUrl: ${this.imageUrl}}`;
  }
}

const toolkit = 'Arbor';
const analyser = 'eslint';
/**
 * Builds the path from a bare file name: 'release' gives "assets/images/time_line/release.webp".
 * Nothing here checks that the file exists.
 */
const picture = (name: string) => `assets/images/time_line/${name}.webp`;

/**
 * Nothing here sorts by `time`: an entry's place in the array is its place in the list, so a new
 * one goes where it should appear. The texts with `toolkit` or `analyser` are put together once,
 * when the module loads.
 */
export const timeNodes: readonly TimeNode[] = [
  new TimeNode('Wexbo 正式开源', '2020-04-15', 'V1.0 版本: 核心功能是组件集录，此时收录 213 组件的基本使用方式。', picture('release'), '2020'),
  new TimeNode('收藏夹功能完成', '2020-04-23', '通过收藏夹功能，使用者可以自由创建收藏夹，对组件进行自己的分类。'),
  new TimeNode('Wexbo 支持 MacOS', '2020-05-05', '优化相关界面布局，在新分支中支持 MacOS 系统运行 Wexbo 程序。', picture('macos')),
  new TimeNode('Wexbo 支持 Windows', '2020-07-09', '优化相关界面布局，在新分支中支持 Windows 系统运行 Wexbo 程序。'),
  new TimeNode('Wexbo 支持 web', '2020-08-12', '优化相关界面布局，在新分支中支持在浏览器中运行 Wexbo 程序。'),
  new TimeNode(` ${toolkit} 要点集录`, '2020-09-04', '要点集录会收集 Wexbo 中 point 标签的 issues，在应用中进行展示，从而达到对要点知识的收集。', picture('point')),
  new TimeNode('组件集录收集数', '2020-12-22', `收录组件数量从最初的 213 个增加到 306 个，已经涵盖了绝大多数 ${toolkit} 框架中的原生组件。`),
  new TimeNode('个人页面的加入', '2020-12-22', '相比于侧滑菜单，通过个人页面，更方便进行一些应用的设置操作。'),
  new TimeNode('绘制集录正式加入', '2021-01-22', `绘制集录目的在于收录一些有意思的绘制案例，帮助对绘制感兴趣的朋友更好地学习，另一方面也可以反映出 ${toolkit} 在绘制方面的强大能力。`, picture('paint'), '2021'),
  new TimeNode('后端服务计划启动', '2021-03-28', '基于 SpringBoot 框架实现 Wexbo Server，打算实现用户系统，支持组件收藏的用户化及同步操作，以及应用中组件数据的线上化。(封测中)'),
  new TimeNode('用户登录测试', '2021-05-01', '后端完成基本的用户系统，基于邮箱校验，前端完成用户注册、登录等界面及交互逻辑。(封测中)'),
  new TimeNode('全面支持空安全', '2021-08-29', '由于 Wexbo 中存在大量的组件示例，支持空安全是一个非常大的挑战。', picture('null_safety')),
  new TimeNode('绘制集录持续收集', '2020-10-01', '根据绘制、手势、动画等小册中的案例，进行收录到 Wexbo 绘制集录中，桌面版本也同步更新中。'),
  new TimeNode('实现应用内升级', '2021-12-18', '服务端完成应用版本检测接口，应用内升级的实现，方便大家更新版本，及时体验最新版功能。', picture('update')),
  new TimeNode('项目及案例全面优化', '2021-03-26', `由于代码案例代码比较老旧，为了给新手朋友一个规范的示例。针对 ${analyser} 中代码的规范性问题进行优化。由于案例数量太多，这又是一个非常巨大的挑战。`, picture('lint'), '2022'),
  new TimeNode('Wexbo 2.0 发布', '2022-03-28', '鉴于案例的优化完成、[绘制/组件]集录的收集情况、以及应用内更新的支持，Wexbo 正式进入 2.0 版本。', picture('release')),
];
