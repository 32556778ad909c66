// Per-family colours, tab texts and list labels, in the order of `WidgetFamily`.
import { Color } from '../../arbor/painting/index.ts';
import type { WidgetFamily } from '../model/widget_family.ts';

export const familyColors: readonly Color[] = [
  new Color(0xFF44D1FD), new Color(0xFFFD4F43), new Color(0xFFB375FF), new Color(0xFF4CAF50),
  new Color(0xFFFF9800), new Color(0xFF00F1F1), new Color(0xFFDBD83F),
];

export const familyTabsZh: readonly string[] = ['无态', '有态', '单渲', '多渲', '滑片', '代理', '其他'];
export const familyTabsEn: readonly string[] = ['Stateless', 'Stateful', 'Single', 'Multi', 'Sliver', 'Proxy', 'Other'];

const familyLabels: readonly string[] = ['Stateless', 'Stateful', 'SingleChild', 'MultiChild', 'Sliver', 'Proxy', 'Other'];

/** The family label shown in a list item's foot. */
export function familyLabel(family: WidgetFamily): string {
  return familyLabels[family] ?? 'Other';
}
