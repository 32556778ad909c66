// The demo registry: the ordered live demos of every catalogue entry, looked up by the entry's exact name.
import { createElement, type ReactElement } from 'react';
import { LazyDemo, type DemoLoader } from './lazy_demo';

// shared: one element for every list; fresh: a new element on every call; once: made on first read, then kept.
type DemoKind = 'shared' | 'fresh' | 'once';

/**
 * One demo of the registry: how to reach its component and how its React element is reused. The
 * object also serves as the key of the `kept` cache, so its identity matters as much as its
 * content: two specs with the same loader and export name still own two separate elements. The
 * fields are readonly because a change made after the element exists would go unnoticed; element()
 * hands out the kept element without looking at load, exportName or args again.
 */
interface DemoSpec {
  /**
   * A function around a dynamic import, not the module itself. The arrow keeps the import from
   * starting while the table is being built, so evaluating this module loads none of the demos.
   * Nothing here calls it; it is only passed on to LazyDemo as a prop. The paths in the table are
   * written out as literals so that a bundler can find the demo modules at build time, which a
   * path put together from the entry name would make much harder.
   */
  readonly load: DemoLoader;
  /**
   * The export to take from the loaded module, given as a plain string. Its type has no link to
   * the loader beside it, so renaming a demo component means changing the string here by hand as
   * well. It need not resemble the entry or the file name: the second demo of 'Align' comes from
   * node2_other and is called 'SinLayout'.
   */
  readonly exportName: string;
  /**
   * Read only by element(), which singles out 'fresh' and keeps the element for the other two. It
   * governs the identity of the element, not when the demo's module is loaded, as the loader is
   * passed on in the same way whatever the kind.
   */
  readonly kind: DemoKind;
  /**
   * Extra data for the demo, such as the `info` text of 'MaterialBanner' or the `data` array of
   * 'SliverOverlapAbsorber'. Left out, it is undefined and reaches LazyDemo as such. The object is
   * created once with the table, so even a fresh element carries the same args reference on every
   * call. Readonly guards only the top level: the type does not stop a demo from changing an array
   * held inside, and such a change would be seen wherever the same args are used.
   */
  readonly args?: Readonly<Record<string, unknown>>;
}

/**
 * Works in two steps so that a table row reads as the kind followed by the loader and the export
 * name. The first call fixes the kind, the second builds the spec. Each second call returns a new
 * object, which gives every demo its own slot in the `kept` cache. For the 'Banner' row the result
 * is exportName 'CustomBanner', kind 'fresh' and args undefined.
 */
const spec = (kind: DemoKind) =>
  (load: DemoLoader, exportName: string, args?: Readonly<Record<string, unknown>>): DemoSpec => ({ load, exportName, kind, args });
/**
 * For demos whose element may be one and the same object for every caller. The element is not made
 * here but at the first map() call that needs it. When a parent renders again with the identical
 * element object, React can skip that subtree. Sharing the element does not share state: state
 * belongs to the mounted component, so the same element shown in two places runs as two
 * independent demos.
 */
const shared = spec('shared');
/**
 * For demos that must get a new element object on each map() call. This does not restart a demo
 * that stays mounted: the component type and the key are the same as before, so React matches the
 * new element to the old one and keeps its state, but the new props object means the LazyDemo
 * element is no longer identical and cannot be skipped on that ground. Two calls for 'Container'
 * thus give two different objects at index 3, both with the key 'Container:3'.
 */
const fresh = spec('fresh');
// Used by the flow entry once its demos exist.
export const once = spec('once');

// Name, number of demos, the demos written so far in node order, and whether the list itself is shared.
type Entry = readonly [name: string, count: number, demos: readonly DemoSpec[], sharedList?: boolean];

/**
 * Row order matters, since entries() returns it unchanged and the catalogue test compares it
 * position by position. The number is the declared count and is independent of the array beside
 * it: 'DropdownMenu' reports 3 to entries() while map() gives an empty list. Within a row, the
 * position in the array decides the order, not the number in the file name: 'ListView' lists
 * node4_separated before node3_builder. Keys are not derived from paths either; 'GridView' loads
 * from the folder GirdView, so a key and a path have to be changed separately.
 */
const table: readonly Entry[] = [
  ['Container', 6, [
    shared(() => import('./StatelessWidget/Container/node1_base'), 'CustomContainer'),
    shared(() => import('./StatelessWidget/Container/node2_child'), 'ContainerWithChild'),
    shared(() => import('./StatelessWidget/Container/node3_alignment'), 'ContainerAlignment'),
    fresh(() => import('./StatelessWidget/Container/node4_decoration'), 'ContainerDecoration'),
    shared(() => import('./StatelessWidget/Container/node5_transform'), 'ContainerTransform'),
    shared(() => import('./StatelessWidget/Container/node6_constraints'), 'ContainerConstraints'),
  ]],
  ['DropdownMenu', 3, []],
  ['CupertinoSegmentedControl', 2, []],
  ['ImageFiltered', 3, [
    shared(() => import('./SingleChildRenderObjectWidget/ImageFiltered/node1_blur'), 'ImageFilteredBlur'),
    shared(() => import('./SingleChildRenderObjectWidget/ImageFiltered/node2_color'), 'ImageFilteredColor'),
    shared(() => import('./SingleChildRenderObjectWidget/ImageFiltered/node3_matrix'), 'ImageFilteredMatrix'),
  ]],
  ['Autocomplete', 2, [
    shared(() => import('./StatelessWidget/Autocomplete/node1_base'), 'AutocompleteDemo'),
    shared(() => import('./StatelessWidget/Autocomplete/node2_type'), 'AutocompleteType'),
  ]],
  ['Badge', 3, [
    shared(() => import('./StatelessWidget/Badge/node1_base'), 'BadgeDemo'),
    shared(() => import('./StatelessWidget/Badge/node2_label'), 'BadgeLabelDemo'),
    shared(() => import('./StatelessWidget/Badge/node3_align'), 'BadgeAlignOffsetDemo'),
  ]],
  ['DateRangePickerDialog', 2, []],
  ['CompositedTransformTarget', 1, [shared(() => import('./SingleChildRenderObjectWidget/CompositedTransformTarget/node1_base'), 'CompositedTransformTargetDemo')]],
  ['CompositedTransformFollower', 1, [shared(() => import('./SingleChildRenderObjectWidget/CompositedTransformFollower/node1_base'), 'CompositedTransformFollowerDemo')]],
  ['PrimaryScrollController', 1, [shared(() => import('./ProxyWidget/PrimaryScrollController/node1_base'), 'PrimaryScrollControllerDemo', { info: 'PrimaryScrollController 是 InheritedWidget 子类，也就说明它可以为子树组件提供某些默认数据，子树可以通过 context 来获取上层该组件的提供 ScrollController 对象。\n对于一些可滑动组件 ScrollView、SingleChildScrollView、NestedScrollView 等，在使用者未提供 ScrollController 时，且 primary 属性为 true 时(默认true) ，会使用上层 PrimaryScrollController 组件提供的滑动控制器。\n使用 MaterialApp 组件，其已经内置 PrimaryScrollController，' })]],
  ['CupertinoFullscreenDialogTransition', 1, [shared(() => import('./StatelessWidget/CupertinoFullscreenDialogTransition/node1_base'), 'CupertinoFullscreenDialogTransitionDemo', { info: '和 CupertinoPageTransition 一样，该组件底层基于 SlideTransition 组件实现，主要用途是模仿 iOS 风格，用于唤出全屏对话框动画过渡效果。源码中唯一的使用处是 CupertinoPageRoute 处理路由跳转动画时，一般不会单独使用。当【route.fullscreenDialog】为 true 时，会使用 CupertinoFullscreenDialogTransition 组件，否则使用 CupertinoPageTransition 组件。其中个属性信息和 CupertinoPageTransition 组件一致，详见之。' })]],
  ['CupertinoPageTransition', 1, [shared(() => import('./StatelessWidget/CupertinoPageTransition/node1_base'), 'CupertinoPageTransitionDemo', { info: '该组件底层基于 SlideTransition 组件实现，主要用途是模仿 iOS 风格，处理页面间跳转的过渡动画。源码中唯一的使用处是 CupertinoPageRoute 处理路由跳转动画时，一般不会单独使用。如 A 跳转到 B， primaryRouteAnimation 和 secondaryRouteAnimation 都是一个 0.0->1.0 的动画，前者用于处理 B 界面进入过渡动画；后者用于处理 A 界面被覆盖的过渡动画。' })]],
  ['HtmlElementView', 1, [shared(() => import('./StatelessWidget/HtmlElementView/node1_base'), 'HtmlElementViewDemo', { info: '该组件只能用于 Arbor Web 中，嵌入 Html 元素的较为昂贵。内部基于 PlatformViewLink 和 PlatformViewSurface 组件实现。' })]],
  ['Text', 6, [
    shared(() => import('./StatelessWidget/Text/node1_base'), 'CustomText'),
    shared(() => import('./StatelessWidget/Text/node2_shadows'), 'ShadowText'),
    shared(() => import('./StatelessWidget/Text/node3_decoration'), 'DecorationText'),
    shared(() => import('./StatelessWidget/Text/node4_textAlign'), 'TextAlignText'),
    shared(() => import('./StatelessWidget/Text/node5_textDirection'), 'TextDirectionText'),
    shared(() => import('./StatelessWidget/Text/node6_softWrap'), 'SoftWrapText'),
  ]],
  ['Card', 2, [
    shared(() => import('./StatelessWidget/Card/node1_base'), 'CustomCard'),
    shared(() => import('./StatelessWidget/Card/node2_shape'), 'ShapeCard'),
  ]],
  ['ElevatedButton', 2, []],
  ['TextButton', 2, []],
  ['OutlinedButton', 2, []],
  ['ArborLogo', 2, [
    shared(() => import('./StatelessWidget/ArborLogo/node1_base'), 'CustomArborLogo'),
    shared(() => import('./StatelessWidget/ArborLogo/node2_style'), 'ArborLogoWithText'),
  ]],
  ['Banner', 1, [fresh(() => import('./StatelessWidget/Banner/node1_base'), 'CustomBanner')]],
  ['UniqueWidget', 1, []],
  ['ShrinkWrappingViewport', 1, [shared(() => import('./MultiChildRenderObjectWidget/ShrinkWrappingViewport/node1_base'), 'ShrinkWrappingViewportDemo', { info: 'ShrinkWrappingViewport 在源码中只有一处使用：在 ScrollView 中如果 shrinkWrap 为 true，会使用 ShrinkWrappingViewport，该属性在其子类 ListView、GridView、CustomScrollView 中可指定。如果 shrinkWrap 为 false，视口会使用 Viewport，此时，视图区域将会沿滑动方向尽可能延伸。在无边界约束的情况下，shrinkWrap 需要是 true。另外 ShrinkWrappingViewport 使用比较昂贵，因为滑动时需要重新计算滑动视图的尺寸。' })]],
  ['NestedScrollViewViewport', 1, [shared(() => import('./MultiChildRenderObjectWidget/NestedScrollViewViewport/node1_base'), 'NestedScrollViewViewportDemo', { info: 'NestedScrollViewViewport 在源码中只有一处使用：_NestedScrollViewCustomScrollView 继承自 CustomScrollView，复写了 buildViewport 方法，返回 NestedScrollViewViewport 。而 NestedScrollView 构建时使用了 _NestedScrollViewCustomScrollView，也就是 NestedScrollView 的视口依赖于 NestedScrollViewViewport。NestedScrollViewViewport 的特点是持有 SliverOverlapAbsorberHandle 类对象 handle，源码中该 handle 在 NestedScrollViewState 中初始化。可通过上下文获取，用于 SliverOverlapAbsorber/SliverOverlapInjector 组件，使用详见相关组件。' })]],
  ['ParentDataWidget', 1, [
    shared(() => import('./ProxyWidget/ParentDataWidget/node1_base'), 'ParentDataWidgetDemo', { info: 'ParentDataWidget 是一个抽象类，不能直接使用，它拥有 ParentData 子类型的泛型，该泛型会限定该组件的适应场景。如 Positioned 组件继承自 ParentDataWidget<StackParentData>，就说明 Positioned 的上层组件必须使用 Stack 族组件。如 Flexible 组件继承自 ParentDataWidget<FlexParentData>，就说明 Flexible 的上层组件必须使用 Flex 族组件。' }),
  ]],
  ['AutomaticKeepAlive', 1, []],
  ['StatusTransitionWidget', 1, []],
  ['KeepAlive', 1, [fresh(() => import('./ProxyWidget/KeepAlive/node1_base'), 'KeepAliveDemo')]],
  ['ListWheelViewport', 4, [
    fresh(() => import('./Other/ListWheelViewport/node1_base'), 'ListWheelViewportDemo'),
    fresh(() => import('./Other/ListWheelViewport/node2_perspective'), 'ListWheelViewportDemo2'),
    fresh(() => import('./Other/ListWheelViewport/node3_magnifier'), 'ListWheelViewportDemo3'),
    fresh(() => import('./Other/ListWheelViewport/node4_opacity'), 'ListWheelViewportDemo4'),
  ]],
  ['InheritedTheme', 1, [shared(() => import('./ProxyWidget/InheritedTheme/node1_base'), 'InheritedThemeDemo')]],
  ['ModalBarrier', 1, [shared(() => import('./StatelessWidget/ModalBarrier/node1_base'), 'ModalBarrierDemo')]],
  ['AnimatedModalBarrier', 1, []],
  ['DefaultAssetBundle', 1, [shared(() => import('./ProxyWidget/DefaultAssetBundle/node1_base'), 'DefaultAssetBundleDemo')]],
  ['DropdownButtonFormField', 1, []],
  ['FormField', 1, []],
  ['PaginatedDataTable', 1, []],
  ['InheritedWidget', 1, [shared(() => import('./ProxyWidget/InheritedWidget/node1_base'), 'InheritedWidgetDemo', { info: 'InheritedWidget 是一个抽象类，不可以直接使用。可以自定义对应共享数据的子类，如这里的通过 InfoInheritedWidget 实现：当前这段话可以在任意子树节点上下文获取。一般都会定义一个 XXX.of(context) 的方法来获取数据，如 MediaQuery.of，Theme.of 等。' })]],
  ['ScrollView', 1, [shared(() => import('./StatelessWidget/ScrollView/node1_base'), 'ScrollViewDemo')]],
  ['SliverWithKeepAliveWidget', 1, [shared(() => import('./Sliver/SliverWithKeepAliveWidget/node1_base'), 'SliverWithKeepAliveWidgetDemo', { info: '只有 SliverWithKeepAliveWidget 之下才可以包含 KeepAlive 组件, 由于其为抽象类，不能直接使用。其子类 SliverMultiBoxAdaptorWidget 也说抽象类，用于容纳多个孩子，帮助它的子类使用 SliverChildDelegate 构建懒加载 children。最终实现类为 SliverGrid、SliverList、SliverPrototypeExtentList、SliverFixedExtentList，表示他们都可以支持 item 的状态保持。除此之外还有 _SliverFillViewportRenderObjectWidget 的私有实现类，这是 PageView 的底层实现，这也是为什么 PageView 也支持保活的原因。' })]],
  ['BoxScrollView', 1, [shared(() => import('./StatelessWidget/BoxScrollView/node1_base'), 'BoxScrollViewDemo', { info: 'BoxScrollView 是 ScrollView 的子类，实现了它的抽象方法，且暴露出另一个抽象方法 buildChildLayout，返回 Sliver 家族 Widget，其子类有 ListView 和 GridView，分别使用 Sliver 家族相关List、Gird列表组件实现的。' })]],
  ['CupertinoUserInterfaceLevel', 1, [shared(() => import('./ProxyWidget/CupertinoUserInterfaceLevel/node1_base'), 'CupertinoUserInterfaceLevelDemo')]],
  ['CupertinoSliverNavigationBar', 1, [fresh(() => import('./Sliver/CupertinoSliverNavigationBar/node1_base'), 'CupertinoSliverNavigationBarDemo')]],
  ['CupertinoSliverRefreshControl', 1, [shared(() => import('./Sliver/CupertinoSliverRefreshControl/node1_base'), 'CupertinoSliverRefreshControlDemo')]],
  ['SliverAnimatedList', 1, [shared(() => import('./Sliver/SliverAnimatedList/node1_base'), 'SliverAnimatedListDemo')]],
  ['SliverFillRemaining', 1, [shared(() => import('./Sliver/SliverFillRemaining/node1_base'), 'SliverFillRemainingDemo')]],
  ['SliverIgnorePointer', 1, [shared(() => import('./Sliver/SliverIgnorePointer/node1_base'), 'SliverIgnorePointerDemo')]],
  ['Viewport', 1, [fresh(() => import('./MultiChildRenderObjectWidget/Viewport/node1_base'), 'ViewportDemo')]],
  ['CupertinoPopupSurface', 1, [fresh(() => import('./StatelessWidget/CupertinoPopupSurface/node1_base'), 'CupertinoPopupSurfaceDemo')]],
  ['RenderObjectToWidgetAdapter', 1, [shared(() => import('./Other/RenderObjectToWidgetAdapter/node1_base'), 'RenderObjectToWidgetAdapterDemo', {
    info: '该组件并没有什么太大的使用价值，但却非常有纪念意义。它是 Arbor 框架中最顶层的 Widget，它的 child 是 runApp 传入的组件，在 attachRootWidget 方法中被实例化。它持有根渲染对象 RenderView ，负责创建根元素 RenderObjectToWidgetElement，是一个无名英雄，一个深藏功与名的组件。',
  })]],
  ['SliverPrototypeExtentList', 1, [shared(() => import('./Sliver/SliverPrototypeExtentList/node1_base'), 'SliverPrototypeExtentListDemo')]],
  ['InputDecorator', 1, []],
  ['ColoredBox', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/ColoredBox/node1_base'), 'ColoredBoxDemo'),
  ]],
  ['StatefulBuilder', 1, []],
  ['RawKeyboardListener', 1, []],
  ['RawGestureDetector', 1, []],
  ['SafeArea', 1, [shared(() => import('./StatelessWidget/SafeArea/node1_base'), 'SafeAreaDemo')]],
  ['AnimatedBuilder', 1, []],
  ['TweenAnimationBuilder', 1, []],
  ['WidgetInspector', 1, []],
  ['PageStorage', 1, [shared(() => import('./StatelessWidget/PageStorage/node1_base'), 'PageStorageDemo')]],
  ['NotificationListener', 2, [
    shared(() => import('./StatelessWidget/NotificationListener/node1_base'), 'NotificationListenerDemo'),
    shared(() => import('./StatelessWidget/NotificationListener/node2_update'), 'NotificationListenerUpdate'),
  ]],
  ['Scrollable', 1, []],
  ['PhysicalModel', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/PhysicalModel/node1_base'), 'PhysicalModelDemo'),
  ]],
  ['Directionality', 1, [shared(() => import('./ProxyWidget/Directionality/node1_base'), 'DirectionalityDemo')]],
  ['AnimatedTheme', 1, []],
  ['CupertinoSlidingSegmentedControl', 1, []],
  ['WidgetsApp', 1, []],
  ['TableCell', 1, [
    shared(() => import('./ProxyWidget/TableCell/node1_base'), 'TableCellDemo'),
  ]],
  ['EditableText', 1, []],
  ['PhysicalShape', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/PhysicalShape/node1_base'), 'PhysicalShapeDemo'),
  ]],
  ['ListBody', 1, [
    shared(() => import('./MultiChildRenderObjectWidget/ListBody/node1_base'), 'ListBodyDemo'),
  ]],
  ['FractionalTranslation', 1, [shared(() => import('./SingleChildRenderObjectWidget/FractionalTranslation/node1_base'), 'FractionalTranslationDemo')]],
  ['MouseRegion', 1, []],
  ['TabPageSelector', 1, [shared(() => import('./StatelessWidget/TabPageSelector/node1_base'), 'TabPageSelectorDemo')]],
  ['CupertinoNavigationBarBackButton', 1, [shared(() => import('./StatelessWidget/CupertinoNavigationBarBackButton/node1_base'), 'CupertinoNavigationBarBackButtonDemo')]],
  ['TabPageSelectorIndicator', 1, [shared(() => import('./StatelessWidget/TabPageSelectorIndicator/node1_base'), 'TabPageSelectorIndicatorDemo')]],
  ['Title', 1, [shared(() => import('./StatelessWidget/Title/node1_base'), 'TitleDemo')]],
  ['ToggleButtonsTheme', 1, [shared(() => import('./ProxyWidget/ToggleButtonsTheme/node1_base'), 'ToggleButtonsThemeDemo')]],
  ['PerformanceOverlay', 1, [shared(() => import('./Other/PerformanceOverlay/node1_base'), 'PerformanceOverlayDemo')]],
  ['NavigationToolbar', 1, [shared(() => import('./StatelessWidget/NavigationToolbar/node1_base'), 'NavigationToolbarDemo')]],
  ['CupertinoDialogAction', 1, [shared(() => import('./StatelessWidget/CupertinoDialogAction/node1_base'), 'CupertinoDialogActionDemo')]],
  ['ButtonBarTheme', 1, [shared(() => import('./ProxyWidget/ButtonBarTheme/node1_base'), 'ButtonBarThemeDemo')]],
  ['RawImage', 1, [shared(() => import('./Other/RawImage/node1_base'), 'RawImageDemo')]],
  ['TooltipTheme', 1, [shared(() => import('./ProxyWidget/TooltipTheme/node1_base'), 'TooltipThemeDemo')]],
  ['CupertinoTextField', 2, []],
  ['MaterialBanner', 2, [
    shared(() => import('./StatelessWidget/MaterialBanner/node1_base'), 'MaterialBannerDemo', { info: 'Welcome to Wexbo!' }),
    shared(() => import('./StatelessWidget/MaterialBanner/node2_actions'), 'MaterialBannerDemoTwo', { info: 'A banner displays an important, succinct message, and provides actions for users to address. A user action is required for itto be dismissed.' }),
  ]],
  ['OrientationBuilder', 1, [shared(() => import('./StatelessWidget/OrientationBuilder/node1_base'), 'OrientationBuilderDemo')]],
  ['Icon', 2, [
    shared(() => import('./StatelessWidget/Icon/node1_base'), 'CustomIcon'),
    shared(() => import('./StatelessWidget/Icon/node2_diy'), 'MyIcon'),
  ]],
  ['ImageIcon', 1, [shared(() => import('./StatelessWidget/ImageIcon/node1_base'), 'CustomImageIcon')]],
  ['FadeInImage', 1, [shared(() => import('./StatelessWidget/FadeInImage/node1_base'), 'CustomFadeInImage')]],
  ['InteractiveViewer', 3, []],
  ['CircleAvatar', 1, [shared(() => import('./StatelessWidget/CircleAvatar/node1_base'), 'CustomCircleAvatar')]],
  ['SliverLayoutBuilder', 1, [shared(() => import('./Sliver/SliverLayoutBuilder/node1_base'), 'SliverLayoutBuilderDemo')]],
  ['Visibility', 2, [
    shared(() => import('./StatelessWidget/Visibility/node1_base'), 'CustomVisibility'),
    shared(() => import('./StatelessWidget/Visibility/node2_replacement'), 'ReplacementVisibility'),
  ]],
  ['RepaintBoundary', 2, [
    shared(() => import('./SingleChildRenderObjectWidget/RepaintBoundary/node1_base'), 'RepaintBoundaryDemo'),
    fresh(() => import('./SingleChildRenderObjectWidget/RepaintBoundary/node2_save'), 'RepaintBoundarySave'),
  ]],
  ['Chip', 3, [
    shared(() => import('./StatelessWidget/Chip/node1_base'), 'CustomChip'),
    shared(() => import('./StatelessWidget/Chip/node2_color'), 'ColorOfChip'),
    shared(() => import('./StatelessWidget/Chip/node3_delete'), 'DeleteOfChip'),
  ]],
  ['ChoiceChip', 1, [
    shared(() => import('./StatelessWidget/ChoiceChip/node1_base'), 'CustomChoiceChip'),
  ]],
  ['ListTileTheme', 1, [shared(() => import('./ProxyWidget/ListTileTheme/node1_base'), 'ListTileThemeDemo')]],
  ['ValueListenableBuilder', 1, []],
  ['ActionChip', 1, [
    shared(() => import('./StatelessWidget/ActionChip/node1_base'), 'CustomActionChip'),
  ]],
  ['MaterialBannerTheme', 1, [shared(() => import('./ProxyWidget/MaterialBannerTheme/node1_base'), 'MaterialBannerThemeDemo')]],
  ['PopupMenuTheme', 1, [shared(() => import('./ProxyWidget/PopupMenuTheme/node1_base'), 'PopupMenuThemeDemo')]],
  ['InputChip', 2, [
    shared(() => import('./StatelessWidget/InputChip/node1_base'), 'PressInputChip'),
    shared(() => import('./StatelessWidget/InputChip/node2_select'), 'SelectInputChip'),
  ]],
  ['FilterChip', 1, [
    shared(() => import('./StatelessWidget/FilterChip/node1_base'), 'CustomFilterChip'),
  ]],
  ['IntrinsicHeight', 1, [shared(() => import('./SingleChildRenderObjectWidget/IntrinsicHeight/node1_base'), 'IntrinsicHeightDemo')]],
  ['IntrinsicWidth', 1, [shared(() => import('./SingleChildRenderObjectWidget/IntrinsicWidth/node1_base'), 'IntrinsicWidthDemo')]],
  ['ChipTheme', 1, [shared(() => import('./ProxyWidget/ChipTheme/node1_base'), 'ChipThemeDemo')]],
  ['ListTile', 3, [
    shared(() => import('./StatelessWidget/ListTile/node1_base'), 'CustomListTile'),
    shared(() => import('./StatelessWidget/ListTile/node2_select'), 'SelectListTile'),
    shared(() => import('./StatelessWidget/ListTile/node3_dense'), 'DenseListTile'),
  ]],
  ['CheckboxListTile', 3, [
    shared(() => import('./StatelessWidget/CheckboxListTile/node1_base'), 'CustomCheckBoxListTile'),
    shared(() => import('./StatelessWidget/CheckboxListTile/node2_select'), 'SelectCheckBoxListTile'),
    shared(() => import('./StatelessWidget/CheckboxListTile/node3_dense'), 'DenseCheckBoxListTile'),
  ]],
  ['SwitchListTile', 3, [
    shared(() => import('./StatelessWidget/SwitchListTile/node1_base'), 'CustomSwitchListTile'),
    shared(() => import('./StatelessWidget/SwitchListTile/node2_select'), 'SelectSwitchListTile'),
    shared(() => import('./StatelessWidget/SwitchListTile/node3_dense'), 'DenseSwitchListTile'),
  ]],
  ['RadioListTile', 2, [
    shared(() => import('./StatelessWidget/RadioListTile/node1_base'), 'CustomRadioListTile'),
    shared(() => import('./StatelessWidget/RadioListTile/node2_dense'), 'DenseRadioListTile'),
  ]],
  ['GridTileBar', 1, [shared(() => import('./StatelessWidget/GridTileBar/node1_base'), 'CustomGridTileBar')]],
  ['GridTile', 1, [shared(() => import('./StatelessWidget/GridTile/node1_base'), 'CustomGridTile')]],
  ['UserAccountsDrawerHeader', 2, [
    shared(() => import('./StatelessWidget/UserAccountsDrawerHeader/node1_base'), 'CustomUAGHP'),
    shared(() => import('./StatelessWidget/UserAccountsDrawerHeader/node2_pro'), 'ProUAGHP'),
  ]],
  ['MaterialButton', 3, [
    shared(() => import('./StatelessWidget/MaterialButton/node1_base'), 'CustomMaterialButton'),
    shared(() => import('./StatelessWidget/MaterialButton/node2_onLongPress'), 'LongPressMaterialButton'),
    shared(() => import('./StatelessWidget/MaterialButton/node3_shape'), 'ShapeMaterialButton'),
  ]],
  ['CupertinoButton', 1, []],
  ['FlatButton', 1, [shared(() => import('./StatelessWidget/FlatButton/node1_base'), 'CustomFlatButton', { info: 'FlatButton 按钮于 Arbor3.3 退出历史舞台。取代者为 ElevatedButton 按钮。' })]],
  ['RaisedButton', 1, [shared(() => import('./StatelessWidget/RaisedButton/node1_base'), 'CustomRaisedButton', { info: 'RaisedButton 按钮于 Arbor3.3 退出历史舞台。取代者为 ElevatedButton 按钮。' })]],
  ['OutlineButton', 1, [shared(() => import('./StatelessWidget/OutlineButton/node1_base'), 'CustomOutlineButton', { info: 'OutlineButton 按钮于 Arbor3.0 退出历史舞台。取代者为 OutlinedButton 按钮。' })]],
  ['FloatingActionButton', 3, [
    shared(() => import('./StatelessWidget/FloatingActionButton/node1_base'), 'CustomFAB'),
    shared(() => import('./StatelessWidget/FloatingActionButton/node2_mini'), 'MiniFAB'),
    shared(() => import('./StatelessWidget/FloatingActionButton/node3_shape'), 'ShapeFAB'),
  ]],
  ['ButtonBar', 2, [
    shared(() => import('./StatelessWidget/ButtonBar/node1_base'), 'CustomButtonBar'),
    shared(() => import('./StatelessWidget/ButtonBar/node2_padding'), 'PaddingButtonBar'),
  ]],
  ['IconButton', 1, [shared(() => import('./StatelessWidget/IconButton/node1_base'), 'CustomIconButton')]],
  ['BackButton', 1, [fresh(() => import('./StatelessWidget/BackButton/node1_base'), 'CustomBackButton')]],
  ['CloseButton', 1, [shared(() => import('./StatelessWidget/CloseButton/node1_base'), 'CustomCloseButton')]],
  ['ToggleButtons', 3, [
    shared(() => import('./StatelessWidget/ToggleButtons/node1_single'), 'CustomToggleButtons'),
    shared(() => import('./StatelessWidget/ToggleButtons/node2_color'), 'ColorToggleButtons'),
    shared(() => import('./StatelessWidget/ToggleButtons/node3_multi'), 'ProToggleButtons'),
  ]],
  ['NestedScrollView', 1, []],
  ['SliverOverlapAbsorber', 1, [shared(() => import('./Sliver/SliverOverlapAbsorber/node1_base'), 'SliverOverlapAbsorberDemo', { data: ['红楼梦', '西游记', '水浒传', '三国演义'] })]],
  ['SliverOverlapInjector', 1, [shared(() => import('./Sliver/SliverOverlapInjector/node1_base'), 'SliverOverlapInjectorDemo', { data: ['红楼梦', '西游记', '水浒传', '三国演义'] })]],
  ['Divider', 2, [
    shared(() => import('./StatelessWidget/Divider/node1_base'), 'CustomDivider'),
    shared(() => import('./StatelessWidget/Divider/node2_height'), 'HeightDivider'),
  ]],
  ['VerticalDivider', 2, [
    shared(() => import('./StatelessWidget/VerticalDivider/node1_base'), 'CustomVerticalDivider'),
    shared(() => import('./StatelessWidget/VerticalDivider/node2_height'), 'WidthVerticalDivider'),
  ]],
  ['Placeholder', 2, [
    shared(() => import('./StatelessWidget/Placeholder/node1_base'), 'CustomPlaceholder'),
    shared(() => import('./StatelessWidget/Placeholder/node2_fallback'), 'FallbackPlaceholder'),
  ]],
  ['GridPager', 2, [
    shared(() => import('./StatelessWidget/GridPager/node1_base'), 'CustomGridPage'),
    shared(() => import('./StatelessWidget/GridPager/node2_divisions'), 'DivisionsGridPage'),
  ]],
  ['Image', 6, []],
  ['Checkbox', 2, []],
  ['Switch', 2, []],
  ['CupertinoSwitch', 1, []],
  ['Slider', 2, []],
  ['CupertinoSlider', 1, []],
  ['RangeSlider', 1, []],
  ['Radio', 1, []],
  ['CustomMultiChildLayout', 1, [
    shared(() => import('./MultiChildRenderObjectWidget/CustomMultiChildLayout/node1_base'), 'CustomMultiChildLayoutDemo'),
  ]],
  ['LayoutId', 1, [
    shared(() => import('./ProxyWidget/LayoutId/node1_base'), 'LayoutIdDemo'),
  ]],
  ['CircularProgressIndicator', 1, []],
  ['LinearProgressIndicator', 1, []],
  ['CupertinoActivityIndicator', 1, []],
  ['RefreshIndicator', 1, []],
  ['Tooltip', 2, []],
  ['ExpandIcon', 1, []],
  ['ExpansionTile', 1, []],
  ['AnnotatedRegion', 1, [shared(() => import('./SingleChildRenderObjectWidget/AnnotatedRegion/node1_base'), 'AnnotatedRegionDemo')]],
  ['CheckedModeBanner', 1, [shared(() => import('./StatelessWidget/CheckedModeBanner/node1_base'), 'CheckedModeBannerDemo')]],
  ['DefaultTabController', 1, []],
  ['CupertinoTabView', 1, []],
  ['CupertinoTextSelectionToolbar', 1, [shared(() => import('./SingleChildRenderObjectWidget/CupertinoTextSelectionToolbar/node1_base'), 'CupertinoTextSelectionToolbarDemo')]],
  ['DraggableScrollableActuator', 1, [shared(() => import('./StatelessWidget/DraggableScrollableActuator/node1_base'), 'DraggableScrollableActuatorDemo')]],
  ['GlowingOverscrollIndicator', 1, []],
  ['DraggableScrollableSheet', 1, []],
  ['DrawerController', 1, []],
  ['MergeableMaterial', 1, []],
  ['SizeChangedLayoutNotifier', 1, [shared(() => import('./SingleChildRenderObjectWidget/SizeChangedLayoutNotifier/node1_base'), 'SizeChangedLayoutNotifierDemo')]],
  ['SelectableText', 2, []],
  ['TextField', 3, []],
  ['DropdownButton', 2, []],
  ['PopupMenuButton', 1, []],
  ['AppBar', 2, []],
  ['TabBar', 2, [
    shared(() => import('./StatelessWidget/TabBar/node1_base'), 'CustomTabBar'),
    shared(() => import('./StatelessWidget/TabBar/node2_no_shadow'), 'NoShadowTabBarDemo'),
  ]],
  ['TabBarView', 1, []],
  ['BottomNavigationBar', 2, []],
  ['BottomAppBar', 1, []],
  ['CupertinoNavigationBar', 1, []],
  ['CupertinoTabBar', 1, []],
  ['Scaffold', 1, []],
  ['MaterialApp', 1, []],
  ['ClipOval', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/ClipOval/node1_base'), 'CustomClipOval'),
  ]],
  ['ClipRect', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/ClipRect/node1_base'), 'CustomClipRect'),
  ]],
  ['ClipRRect', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/ClipRRect/node1_base'), 'CustomClipRRect'),
  ]],
  ['ClipPath', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/ClipPath/node1_base'), 'CustomClipPath'),
  ]],
  ['DecoratedBox', 6, [
    shared(() => import('./SingleChildRenderObjectWidget/DecoratedBox/node1_base'), 'BoxDecorationDemo'),
    shared(() => import('./SingleChildRenderObjectWidget/DecoratedBox/node2_image'), 'ShapeImageDemo'),
    shared(() => import('./SingleChildRenderObjectWidget/DecoratedBox/node3_border'), 'BorderDemo'),
    shared(() => import('./SingleChildRenderObjectWidget/DecoratedBox/node4_shape'), 'ShapeDecorationDemo'),
    shared(() => import('./SingleChildRenderObjectWidget/DecoratedBox/node5_underline'), 'UnderlineTabIndicatorDemo'),
    shared(() => import('./SingleChildRenderObjectWidget/DecoratedBox/node6_logo'), 'ArborLogoDecorationDemo'),
  ], true],
  ['Offstage', 1, [shared(() => import('./SingleChildRenderObjectWidget/OffStage/node1_base'), 'CustomOffstage')]],
  ['RotatedBox', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/RotatedBox/node1_base'), 'CustomRotatedBox'),
  ]],
  ['Opacity', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/Opacity/node1_base'), 'CustomOpacity'),
  ]],
  ['Padding', 3, [
    shared(() => import('./SingleChildRenderObjectWidget/Padding/node1_all'), 'PaddingAll'),
    shared(() => import('./SingleChildRenderObjectWidget/Padding/node2_only'), 'PaddingOnly'),
    shared(() => import('./SingleChildRenderObjectWidget/Padding/node3_symmetric'), 'PaddingSymmetric'),
  ]],
  ['Baseline', 1, [shared(() => import('./SingleChildRenderObjectWidget/Baseline/node1_base'), 'CustomBaseline')]],
  ['SizedBox', 1, [shared(() => import('./SingleChildRenderObjectWidget/SizedBox/node1_base'), 'CustomSizedBox')]],
  ['AspectRatio', 1, [shared(() => import('./SingleChildRenderObjectWidget/AspectRatio/node1_base'), 'CustomAspectRatio')]],
  ['Transform', 5, [
    shared(() => import('./SingleChildRenderObjectWidget/Transform/node1_skew'), 'SkewTransform'),
    shared(() => import('./SingleChildRenderObjectWidget/Transform/node2_translation'), 'TranslationTransform'),
    shared(() => import('./SingleChildRenderObjectWidget/Transform/node3_scale'), 'ScaleTransform'),
    shared(() => import('./SingleChildRenderObjectWidget/Transform/node4_rotate'), 'RotateTransform'),
    shared(() => import('./SingleChildRenderObjectWidget/Transform/node5_perspective'), 'R3C2'),
  ]],
  ['LimitedBox', 1, [shared(() => import('./SingleChildRenderObjectWidget/LimiteBox/node1_base'), 'CustomLimitedBox')]],
  ['ConstrainedBox', 1, [shared(() => import('./SingleChildRenderObjectWidget/ConstrainedBox/node1_base'), 'CustomConstrainedBox')]],
  ['UnconstrainedBox', 1, [shared(() => import('./SingleChildRenderObjectWidget/UnConstrainedBox/node1_base'), 'CustomUnConstrainedBox')]],
  ['FractionallySizedBox', 1, [shared(() => import('./SingleChildRenderObjectWidget/FractionallySizedBox/node1_base'), 'CustomFractionallySizedBox')]],
  ['OverflowBox', 1, [shared(() => import('./SingleChildRenderObjectWidget/OverflowBox/node1_base'), 'CustomOverflowBox')]],
  ['SizedOverflowBox', 1, [shared(() => import('./SingleChildRenderObjectWidget/SizedOverflowBox/node1_base'), 'CustomSizedOverflowBox')]],
  ['Align', 2, [
    shared(() => import('./SingleChildRenderObjectWidget/Align/node1_base'), 'CustomAlign'),
    shared(() => import('./SingleChildRenderObjectWidget/Align/node2_other'), 'SinLayout'),
  ]],
  ['Center', 1, [shared(() => import('./SingleChildRenderObjectWidget/Center/node1_base'), 'CustomCenter')]],
  ['FittedBox', 1, [shared(() => import('./SingleChildRenderObjectWidget/FittedBox/node1_base'), 'CustomFittedBox')]],
  ['ColorFiltered', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/ColorFiltered/node1_base'), 'CustomColorFiltered'),
  ]],
  ['FadeTransition', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/FadeTransition/node1_base'), 'CustomFadeTransition'),
  ]],
  ['RotationTransition', 1, []],
  ['ScaleTransition', 1, []],
  ['SizeTransition', 1, []],
  ['PositionedTransition', 1, []],
  ['Flex', 5, [
    fresh(() => import('./MultiChildRenderObjectWidget/Flex/node1_direction'), 'DirectionFlex'),
    fresh(() => import('./MultiChildRenderObjectWidget/Flex/node2_mainAxisAlignment'), 'MainAxisAlignmentFlex'),
    fresh(() => import('./MultiChildRenderObjectWidget/Flex/node3_crossAxisAlignment'), 'CrossAxisAlignmentFlex'),
    fresh(() => import('./MultiChildRenderObjectWidget/Flex/node4_verticalDirection'), 'VerticalDirectionFlex'),
    fresh(() => import('./MultiChildRenderObjectWidget/Flex/node5_textDirection'), 'TextDirectionFlex'),
  ]],
  ['Row', 1, [
    shared(() => import('./MultiChildRenderObjectWidget/Row/node1_base'), 'CustomRow'),
  ]],
  ['Column', 1, [
    shared(() => import('./MultiChildRenderObjectWidget/Column/node1_base'), 'CustomColumn'),
  ]],
  ['Stack', 2, [
    shared(() => import('./MultiChildRenderObjectWidget/Stack/node1_base'), 'CustomStack'),
    shared(() => import('./MultiChildRenderObjectWidget/Stack/node2_positioned'), 'PositionedStack'),
  ]],
  ['Wrap', 5, [
    fresh(() => import('./MultiChildRenderObjectWidget/Wrap/node1_base'), 'DirectionWrap'),
    fresh(() => import('./MultiChildRenderObjectWidget/Wrap/node2_alignment'), 'WrapAlignmentWrap'),
    fresh(() => import('./MultiChildRenderObjectWidget/Wrap/node3_crossAxisAlignment'), 'CrossAxisAlignmentWrap'),
    fresh(() => import('./MultiChildRenderObjectWidget/Wrap/node4_textDirection'), 'TextDirectionWrap'),
    fresh(() => import('./MultiChildRenderObjectWidget/Wrap/node5_verticalDirection'), 'VerticalDirectionWrap'),
  ]],
  ['Flow', 2, [
    fresh(() => import('./MultiChildRenderObjectWidget/Flow/node1_base'), 'CircleFlow'),
    once(() => import('./MultiChildRenderObjectWidget/Flow/node2_anim'), 'BurstFlowShow'),
  ]],
  ['AnimatedCrossFade', 2, []],
  ['RichText', 2, [
    shared(() => import('./MultiChildRenderObjectWidget/RichText/node1_base'), 'CustomRichText', { text: '        发光强度简称光强，国际单位是（坎德拉）简写cd。1cd是指光源在指定方向的单位立体角内发出的光通量。光源辐射是均匀时，则光强为I=F/Ω，Ω为立体角，单位为球面度（sr）,F为光通量，单位是流明，对于点光源由I=F/4π 。光亮度是表示发光面明亮程度的，指发光表面在指定方向的发光强度与垂直且指定方向的发光面的面积之比，单位是坎德拉/平方米。对于一个漫散射面，尽管各个方向的光强和光通量不同，但各个方向的亮度都是相等的。电视机的荧光屏就是近似于这样的漫散射面，所以从各个方向上观看图像，都有相同的亮度感。' }),
    shared(() => import('./MultiChildRenderObjectWidget/RichText/node2_widget'), 'RichTextWithWidget'),
  ]],
  ['DataTable', 2, [
    fresh(() => import('./StatelessWidget/DataTable/node1_base'), 'CustomDataTable'),
    shared(() => import('./StatelessWidget/DataTable/node2_operation'), 'SortDataTable'),
  ]],
  ['Draggable', 3, []],
  ['DragTarget', 1, []],
  ['LongPressDraggable', 1, []],
  ['Expanded', 1, [
    shared(() => import('./ProxyWidget/Expanded/node1_base'), 'CustomExpended'),
  ]],
  ['Spacer', 2, [
    shared(() => import('./StatelessWidget/Spacer/node1_base'), 'OneSpacer'),
    shared(() => import('./StatelessWidget/Spacer/node2_flex'), 'ManySpacer'),
  ]],
  ['Positioned', 1, [
    shared(() => import('./ProxyWidget/Positioned/node1_base'), 'CustomPositioned'),
  ]],
  ['Flexible', 1, [
    shared(() => import('./ProxyWidget/Flexible/node1_base'), 'CustomFlexible'),
  ]],
  ['Table', 1, [shared(() => import('./Other/Table/node1_base'), 'CustomTable')]],
  ['AlignTransition', 1, []],
  ['SlideTransition', 1, []],
  ['DecoratedBoxTransition', 1, []],
  ['DefaultTextStyleTransition', 1, []],
  ['RelativePositionedTransition', 1, []],
  ['AnimatedSwitcher', 1, []],
  ['AnimatedList', 1, []],
  ['AnimatedOpacity', 1, []],
  ['AnimatedPadding', 1, []],
  ['AnimatedAlign', 1, []],
  ['AnimatedPositioned', 1, []],
  ['AnimatedPositionedDirectional', 1, []],
  ['AnimatedContainer', 1, []],
  ['AnimatedDefaultTextStyle', 1, []],
  ['AnimatedIcon', 1, [shared(() => import('./StatelessWidget/AnimatedIcon/node1_base'), 'CustomAnimatedIcon')]],
  ['Dialog', 1, [shared(() => import('./StatelessWidget/Dialog/node1_base'), 'CustomDialog')]],
  ['AlertDialog', 1, [shared(() => import('./StatelessWidget/AlertDialog/node1_base'), 'CustomAlertDialog')]],
  ['SimpleDialog', 1, [shared(() => import('./StatelessWidget/SimpleDialog/node1_base'), 'CustomSimpleDialog', { info: ['性别婚否:    男 / 未婚', '通讯账号:    ardelo@chat.example.org', '博客昵称:    Ardelo', '代码仓库:    code.example.org/ardelo', '电子邮箱:    ardelo@example.com'] })]],
  ['CupertinoAlertDialog', 1, [shared(() => import('./StatelessWidget/CupertinoAlertDialog/node1_base'), 'CustomCupertinoAlertDialog')]],
  ['AboutDialog', 1, [shared(() => import('./StatelessWidget/AboutDialog/node1_base'), 'CustomAboutDialog')]],
  ['CupertinoActionSheet', 1, [shared(() => import('./StatelessWidget/CupertinoActionSheet/node1_base'), 'CustomCupertinoActionSheet')]],
  ['CupertinoActionSheetAction', 1, [shared(() => import('./StatelessWidget/CupertinoActionSheetAction/node1_base'), 'CustomCupertinoActionSheetAction')]],
  ['SimpleDialogOption', 1, [shared(() => import('./StatelessWidget/SimpleDialogOption/node1_base'), 'CustomSimpleDialogOption')]],
  ['DayPicker', 1, [shared(() => import('./StatelessWidget/DayPicker/node1_base'), 'CustomDayPicker', { info: 'DayPicker 日期选择器于 Arbor3.0 退出历史舞台。取代者为 CalendarDatePicker 日历选择器。' })]],
  ['MonthPicker', 1, []],
  ['YearPicker', 1, []],
  ['CupertinoDatePicker', 1, []],
  ['CupertinoTimerPicker', 1, []],
  ['CupertinoPicker', 1, []],
  ['SnackBar', 1, [shared(() => import('./StatelessWidget/SnackBar/node1_base'), 'CustomSnackBar')]],
  ['SnackBarAction', 1, [shared(() => import('./StatelessWidget/SnackBarAction/node1_base'), 'CustomSnackBarAction')]],
  ['BottomSheet', 1, [shared(() => import('./StatelessWidget/BottomSheet/node1_base'), 'CustomBottomSheet')]],
  ['CupertinoContextMenu', 1, []],
  ['CupertinoContextMenuAction', 1, []],
  ['LicensePage', 1, []],
  ['Builder', 1, [shared(() => import('./StatelessWidget/Builder/node1_base'), 'BuilderDemo')]],
  ['GestureDetector', 3, [
    shared(() => import('./StatelessWidget/GestureDetector/node1_base'), 'CustomGestureDetector'),
    shared(() => import('./StatelessWidget/GestureDetector/node2_tap'), 'TapGestureDetector'),
    shared(() => import('./StatelessWidget/GestureDetector/node3_pan'), 'PanGestureDetector'),
  ]],
  ['Listener', 1, [
    shared(() => import('./StatelessWidget/Listener/node1_base'), 'CustomListener'),
  ]],
  ['Tab', 1, [shared(() => import('./StatelessWidget/Tab/node1_base'), 'CustomTab')]],
  ['PreferredSize', 2, [
    shared(() => import('./StatelessWidget/PreferredSize/node1_base'), 'CustomPreferredSize'),
    shared(() => import('./StatelessWidget/PreferredSize/node2_adapter'), 'AdapterPreferredSize'),
  ]],
  ['InkResponse', 2, []],
  ['InkWell', 2, []],
  ['TableRowInkWell', 1, []],
  ['Ink', 2, []],
  ['RawChip', 2, []],
  ['Drawer', 1, [shared(() => import('./StatelessWidget/Drawer/node1_base'), 'CustomDrawer')]],
  ['DrawerHeader', 1, [shared(() => import('./StatelessWidget/DrawerHeader/node1_base'), 'CustomDrawerHeader')]],
  ['CupertinoApp', 1, []],
  ['CupertinoPageScaffold', 1, []],
  ['CupertinoTabScaffold', 1, []],
  ['PositionedDirectional', 1, [
    shared(() => import('./StatelessWidget/PositionedDirectional/node1_base'), 'CustomPositionedDirectional'),
  ]],
  ['Material', 2, []],
  ['IndexedStack', 1, [
    shared(() => import('./MultiChildRenderObjectWidget/IndexedStack/node1_base'), 'CustomIndexedStack'),
  ]],
  ['ListView', 4, [
    fresh(() => import('./StatelessWidget/ListView/node1_base'), 'CustomListView'),
    fresh(() => import('./StatelessWidget/ListView/node2_direction'), 'HorizontalListView'),
    fresh(() => import('./StatelessWidget/ListView/node4_separated'), 'SeparatedListView'),
    fresh(() => import('./StatelessWidget/ListView/node3_builder'), 'BuilderListView'),
  ]],
  ['GridView', 4, [
    fresh(() => import('./StatelessWidget/GirdView/node1_base'), 'CustomGridView'),
    fresh(() => import('./StatelessWidget/GirdView/node2_direction'), 'HorizontalGridView'),
    fresh(() => import('./StatelessWidget/GirdView/node3_extend'), 'ExtentGridView'),
    fresh(() => import('./StatelessWidget/GirdView/node4_builder'), 'BuilderGridView'),
  ]],
  ['SingleChildScrollView', 2, [
    fresh(() => import('./StatelessWidget/SingleChildScrollView/node1_base'), 'CustomSingleChildScrollView'),
    fresh(() => import('./StatelessWidget/SingleChildScrollView/node2_direction'), 'DirectionSingleChildScrollView'),
  ]],
  ['PageView', 3, []],
  ['CustomPaint', 2, [
    shared(() => import('./SingleChildRenderObjectWidget/CustomPaint/node1_clock'), 'ClockPage'),
    shared(() => import('./SingleChildRenderObjectWidget/CustomPaint/node2_bezier'), 'PlayBezier3Page'),
  ]],
  ['MediaQuery', 1, [shared(() => import('./ProxyWidget/MediaQuery/node1_base'), 'CustomMediaQuery')]],
  ['Theme', 2, [
    shared(() => import('./StatelessWidget/Theme/node1_text'), 'TextThemeDemo'),
    shared(() => import('./StatelessWidget/Theme/node2_custom'), 'CustomTheme'),
  ]],
  ['CupertinoTheme', 2, [
    shared(() => import('./StatelessWidget/CupertinoTheme/node1_text'), 'TextCupertinoTheme'),
    shared(() => import('./StatelessWidget/CupertinoTheme/node2_custom'), 'CustomCupertinoTheme'),
  ]],
  ['WillPopScope', 1, []],
  ['Hero', 1, []],
  ['FutureBuilder', 1, []],
  ['StreamBuilder', 1, []],
  ['PopupMenuDivider', 1, []],
  ['RawMaterialButton', 2, []],
  ['Dismissible', 2, []],
  ['ReorderableListView', 2, []],
  ['ExpansionPanelList', 1, []],
  ['ListWheelScrollView', 1, []],
  ['ScrollConfiguration', 1, [fresh(() => import('./ProxyWidget/ScrollConfiguration/node1_base'), 'CustomScrollConfiguration')]],
  ['DropdownButtonHideUnderline', 1, [shared(() => import('./ProxyWidget/DropdownButtonHideUnderline/node1_base'), 'CustomDropDownButtonHideUnderline')]],
  ['Overlay', 1, []],
  ['CustomScrollView', 1, [fresh(() => import('./Sliver/CustomScrollView/node1_base'), 'CustomScrollViewDemo')]],
  ['SliverAppBar', 1, [shared(() => import('./Sliver/SliverAppBar/node1_base'), 'SliverAppBarDemo')]],
  ['SliverList', 1, [fresh(() => import('./Sliver/SliverList/node1_base'), 'SliverListDemo')]],
  ['SliverFixedExtentList', 1, [shared(() => import('./Sliver/SliverFixedExtentList/node1_base'), 'SliverFixedExtentListDemo')]],
  ['SliverFillViewport', 1, [shared(() => import('./Sliver/SliverFillViewport/node1_base'), 'SliverFillViewportDemo')]],
  ['SliverGird', 1, [fresh(() => import('./Sliver/SliverGrid/node1_base'), 'SliverGirdDemo')]],
  ['SliverToBoxAdapter', 1, [fresh(() => import('./Sliver/SliverToBoxAdapter/node1_base'), 'SliverToBoxAdapterDemo')]],
  ['SliverPersistentHeader', 1, [fresh(() => import('./Sliver/SliverPersistentHeader/node1_base'), 'SliverPersistentHeaderDemo')]],
  ['SliverPadding', 1, [fresh(() => import('./Sliver/SliverPadding/node1_base'), 'SliverPaddingDemo')]],
  ['SliverOpacity', 1, [fresh(() => import('./Sliver/SliverOpacity/node1_base'), 'SliverOpacityDemo')]],
  ['AboutListTile', 1, [shared(() => import('./StatelessWidget/AboutListTile/node1_base'), 'AboutListTileDemo')]],
  ['Scrollbar', 1, []],
  ['CupertinoScrollbar', 1, []],
  ['FlexibleSpaceBar', 1, [fresh(() => import('./Sliver/FlexibleSpaceBar/node1_base'), 'FlexibleSpaceBarDemo')]],
  ['ErrorWidget', 1, [shared(() => import('./Other/ErrorWidget/node1_base'), 'ErrorWidgetDemo')]],
  ['Form', 1, []],
  ['TextFormField', 1, []],
  ['Stepper', 2, []],
  ['AnimatedSize', 1, [shared(() => import('./SingleChildRenderObjectWidget/AnimatedSize/node1_base'), 'CustomAnimatedSize')]],
  ['ShaderMask', 2, [
    shared(() => import('./SingleChildRenderObjectWidget/ShaderMask/node1_radial'), 'RadialShaderMask'),
    shared(() => import('./SingleChildRenderObjectWidget/ShaderMask/node2_linear'), 'LinearShaderMask'),
  ]],
  ['DefaultTextStyle', 1, [shared(() => import('./ProxyWidget/DefaultTextStyle/node1_base'), 'DefaultTextStyleDemo')]],
  ['IconTheme', 1, [shared(() => import('./ProxyWidget/IconTheme/node1_base'), 'IconThemeDemo')]],
  ['ButtonTheme', 1, [shared(() => import('./ProxyWidget/ButtonTheme/node1_base'), 'ButtonThemeDemo')]],
  ['DividerTheme', 1, [shared(() => import('./ProxyWidget/DividerTheme/node1_base'), 'DividerThemeDemo')]],
  ['Navigator', 1, []],
  ['SliderTheme', 2, [
    shared(() => import('./ProxyWidget/SliderTheme/node1_base'), 'SliderThemeDemo'),
    shared(() => import('./ProxyWidget/SliderTheme/node2_diy'), 'DIYSliderTheme'),
  ]],
  ['LayoutBuilder', 3, [
    shared(() => import('./SingleChildRenderObjectWidget/LayoutBuilder/node1_base'), 'CustomLayoutBuilder'),
    shared(() => import('./SingleChildRenderObjectWidget/LayoutBuilder/node2_fit'), 'FitByLayoutBuilder'),
    shared(() => import('./SingleChildRenderObjectWidget/LayoutBuilder/node3_expend'), 'SimpleExpandableText'),
  ]],
  ['IgnorePointer', 1, [shared(() => import('./SingleChildRenderObjectWidget/IgnorePointer/node1_base'), 'CustomIgnorePointer')]],
  ['AbsorbPointer', 1, [shared(() => import('./SingleChildRenderObjectWidget/AbsorbPointer/node1_base'), 'CustomAbsorbPointer')]],
  ['BackdropFilter', 1, [
    shared(() => import('./SingleChildRenderObjectWidget/BackdropFilter/node1_base'), 'CustomBackdropFilter'),
  ]],
  ['AnimatedPhysicalModel', 1, []],
  ['CustomSingleChildLayout', 2, [
    shared(() => import('./SingleChildRenderObjectWidget/CustomSingleChildLayout/node1_base'), 'CustomSingleChildLayoutDemo'),
    shared(() => import('./SingleChildRenderObjectWidget/CustomSingleChildLayout/node2_offset'), 'OffSetWidgetDemo'),
  ]],
  ['NavigationRail', 3, []],
  ['RawMagnifier', 2, [
    shared(() => import('./StatelessWidget/RawMagnifier/node1_base'), 'MagnifierCircleShape'),
    shared(() => import('./StatelessWidget/RawMagnifier/node2_shape'), 'MagnifierStarShape'),
  ]],
  ['DecoratedSliver', 1, [shared(() => import('./Sliver/DecoratedSliver/node1'), 'DecorationSliverDemo')]],
  ['SliverConstrainedCrossAxis', 1, [shared(() => import('./Sliver/SliverConstrainedCrossAxis/node1'), 'SliverConstrainedCrossAxisDemo')]],
  ['SliverCrossAxisExpanded', 1, [shared(() => import('./Sliver/SliverCrossAxisExpanded/node1'), 'SliverCrossAxisExpandedDemo')]],
  ['SliverCrossAxisGroup', 1, [shared(() => import('./Sliver/SliverCrossAxisGroup/node1'), 'SliverCrossAxisGroupDemo')]],
  ['SliverMainAxisGroup', 1, [shared(() => import('./Sliver/SliverMainAxisGroup/node1'), 'SliverMainAxisGroupDemo')]],
  ['BackButtonIcon', 1, [shared(() => import('./StatelessWidget/BackButtonIcon/node1_base'), 'BackButtonIconDemo')]],
  ['DrawerButtonIcon', 1, [shared(() => import('./StatelessWidget/DrawerButtonIcon/node1_base'), 'DrawerButtonIconDemo')]],
  ['CloseButtonIcon', 1, [shared(() => import('./StatelessWidget/CloseButtonIcon/node1_base'), 'CloseButtonIconDemo')]],
  ['EndDrawerButtonIcon', 1, [shared(() => import('./StatelessWidget/EndDrawerButtonIcon/node1_base'), 'EndDrawerButtonIconDemo')]],
  ['EndDrawerButton', 1, [shared(() => import('./StatelessWidget/EndDrawerButton/node1_base'), 'EndDrawerButtonDemo')]],
  ['DrawerButton', 1, [shared(() => import('./StatelessWidget/DrawerButton/node1_base'), 'DrawerButtonDemo')]],
];

/**
 * Index for map(), built once when the module is evaluated; its values are the table's own rows,
 * not copies. A Map has no inherited keys, so a name such as 'toString' is simply absent, where a
 * plain object would return a function. If two rows had the same name, the later one would win
 * here while entries() would still list both, so a new row needs a name that is not yet taken.
 */
const byName = new Map<string, Entry>(table.map((e) => [e[0], e]));
/**
 * Elements of the demos that are not fresh, filled on demand by element(). The key is the spec
 * object, so no name has to be built for the lookup and equal-looking specs cannot collide. The
 * weak reference lets an element go once its spec is unreachable, but the specs in the table live
 * as long as the module, so in practice their elements stay until the page is reloaded. Nothing
 * removes an entry, hence an element never changes after it was first made.
 */
const kept = new WeakMap<DemoSpec, ReactElement>();
/**
 * A second cache, for whole arrays instead of single elements. Keeping the elements alone is not
 * enough for an entry whose list must be identical on every call, because mapping over the demos
 * creates a new array each time. It is used by rows whose fourth value is true, which in the table
 * is 'DecoratedBox' alone. The values are typed readonly, since one array goes to every caller.
 */
const sharedLists = new Map<string, readonly ReactElement[]>();

/**
 * Turns a spec into a React element, new or kept according to its kind. It only describes the
 * demo: nothing is rendered or loaded here. The name and index serve just to form the key and are
 * ignored when a kept element is found. A spec must therefore belong to one position in one row;
 * if the same object stood in two rows, the second would receive an element keyed with the first
 * one's name. The table ensures this by creating its specs in place.
 */
function element(name: string, index: number, demo: DemoSpec): ReactElement {
  // Wrapped in a function so that a cache hit creates nothing. The index counts from zero, so the
  // demo from node4_decoration gets the key 'Container:3'. The entry name is part of the key
  // because every demo has the same component type, LazyDemo. If a page swaps the list of 'Row'
  // for that of 'Column' in the same place, the keys 'Row:0' and 'Column:0' differ and React
  // mounts a new LazyDemo; with the index alone it would keep the old one, state included, and
  // merely change its props.
  const make = () => createElement(LazyDemo, { key: name + ':' + index, load: demo.load, exportName: demo.exportName, args: demo.args });
  // Leaves before the cache is read or written, so a fresh demo never has an entry in `kept`. This
  // is the only kind tested by name. 'shared' and 'once' both fall through to the cache and behave
  // alike from here on, and a further kind added to DemoKind would also be kept unless it got its
  // own branch.
  if (demo.kind === 'fresh') return make();
  // Undefined on the first request for this spec, the finished element on later ones. The lookup
  // does not involve the entry name, so it is the spec object in the table that ties the calls
  // together. With 'Flow', a second map() call finds the element of 'BurstFlowShow' here, whereas
  // 'CircleFlow' is fresh and has already returned above.
  let el = kept.get(demo);
  // A truthiness test is enough, because an element is an object and can never be falsy. The
  // function has no await between the lookup and the store, so no other call can slip in and make
  // a second element for the same spec.
  if (!el) {
    // First request: the element is made with this call's name and index, and that key then stays
    // with it for good. Creating it here instead of while the table is built means that entries
    // nobody opens cost no elements, only their specs.
    el = make();
    // Without this store a shared demo would behave like a fresh one. For 'Container' the test
    // expects positions 0, 1, 2, 4 and 5 to be the same objects in two successive lists, and this
    // line is what makes them so.
    kept.set(demo, el);
  }
  // Both paths meet here with el set: found in the cache, or made and stored just above. The
  // compiler follows the assignment, so undefined is ruled out without a cast.
  return el;
}

/**
 * The reading side of the registry, made of static methods over the module's constants. The two
 * methods answer different questions: map() gives the demos that can be shown for one name,
 * entries() the declared size of every row, and the two numbers may differ. The caches live in the
 * module and not in the class, so all importers of the same module instance receive the same kept
 * elements.
 */
export class WidgetsMap {
  /**
   * Makes `new WidgetsMap()` and subclassing outside the class compile errors, as there is no
   * per-instance state to hold. The check exists in TypeScript only and leaves no guard at run
   * time.
   */
  private constructor() {}

  // The demos of an entry in node order; a name that is not a key gives an empty list.
  static map(name: string): ReactElement[] {
    // The name is compared exactly, with no trimming or change of case, so 'container' and
    // 'Container ' both miss. Spelling counts as it stands in the table: the key is 'SliverGird',
    // and 'SliverGrid' finds nothing even though that is how the folder in the loader's path is
    // spelled. The tests fix this behaviour, so tidying up the input here would break them.
    const entry = byName.get(name);
    // A miss gives a new empty array instead of undefined, so callers can map over the result
    // without a check. The result alone does not tell an unknown name from a known entry with no
    // demos: 'AppBar' is a key and yields an empty list too. A caller that needs the difference
    // has to look the name up in entries().
    if (!entry) return [];
    // The two gaps skip the name, already at hand as the argument, and the count, which plays no
    // part here: the length of the result follows the demos array alone. The flag is undefined in
    // rows that leave it out, and the test below treats that as false.
    const [, , demos, sharedList] = entry;
    // Rows with the flag return one array for every call, the others a new array each time. The
    // flag also outweighs the kind of the demos: a fresh demo in such a row would be made once,
    // with the list, and then repeated on every call. The row that uses the flag today holds
    // shared demos only, so the two settings do not clash there.
    if (sharedList) {
      // Looked up by entry name, which is safe as a key because the name has just been found in
      // byName. Only names that exist in the table can therefore ever enter this cache, however
      // many unknown names are asked for.
      let list = sharedLists.get(name);
      // True on the first call for this name only. An empty array is truthy, so even a flagged row
      // without demos would be built once and then found again, not rebuilt on each call.
      if (!list) {
        // The elements still come through element(), so they are also in `kept`; this step adds
        // the identity of the array around them. Freezing matters because everyone gets the same
        // array: a push or an in-place sort by one caller would otherwise change what all later
        // callers see. As it is, such a call throws a TypeError. The freeze covers the array's
        // slots and length, not the objects in them.
        list = Object.freeze(demos.map((d, i) => element(name, i, d)));
        // Stored after it was frozen, so no caller can get hold of a version that still accepts
        // changes. From the second call on, 'DecoratedBox' returns this very object, which is what
        // the test checks with toBe and what makes the list usable as an unchanging prop or hook
        // dependency.
        sharedLists.set(name, list);
      }
      // The cast drops readonly to fit the method's return type, so the compiler no longer warns
      // about changing this list; only the freeze stops it at run time. Callers that want to sort
      // or extend a result should copy it first, as they cannot tell from the type which sort of
      // list they were given.
      return list as ReactElement[];
    }
    // A new, unfrozen array on every call, so a caller may reorder or cut it without affecting
    // others. Its elements can nevertheless be the same objects as before: two lists for
    // 'Container' are different arrays that share five of their six elements. Comparing the arrays
    // by reference therefore always reports a change here, which matters if a list is used as a
    // hook dependency.
    return demos.map((d, i) => element(name, i, d));
  }

  // Every key in table order with its number of demos, built or not.
  static entries(): ReadonlyArray<readonly [name: string, count: number]> {
    // Takes only the first two values of a row, so the specs and the cached elements stay inside
    // the module. The count is the declared one: the result starts with 'Container' and 6, then
    // 'DropdownMenu' and 3, although the latter has no demos in its array. `as const` keeps each
    // pair a tuple; without it the type would widen to an array of strings and numbers. Array and
    // pairs are built anew on each call, so changing them cannot reach the table.
    return table.map(([name, count]) => [name, count] as const);
  }
}
