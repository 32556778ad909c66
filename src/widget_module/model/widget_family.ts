// The families of the catalogue; the value is the index stored in widget.family.
export const WidgetFamily = {
  statelessWidget: 0,
  statefulWidget: 1,
  singleChildRenderObjectWidget: 2,
  multiChildRenderObjectWidget: 3,
  sliver: 4,
  proxyWidget: 5,
  other: 6,
} as const;

export type WidgetFamily = (typeof WidgetFamily)[keyof typeof WidgetFamily];

/** The families in index order. */
export const widgetFamilies: readonly WidgetFamily[] = Object.values(WidgetFamily);

const names = Object.keys(WidgetFamily) as (keyof typeof WidgetFamily)[];

/** "WidgetFamily." and the member's name. */
export function widgetFamilyText(family: WidgetFamily): string {
  return `WidgetFamily.${names[family]}`;
}

/** The family of a stored index; an unknown index is the stateless family. */
export function widgetFamilyOf(index: number): WidgetFamily {
  return Number.isInteger(index) && index >= 0 && index < names.length ? (index as WidgetFamily) : WidgetFamily.statelessWidget;
}
