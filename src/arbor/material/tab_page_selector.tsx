// TabPageSelector: a row of dots, one per tab, whose colours follow a TabController's animation.
import type { ReactNode } from 'react';
import { useListenable } from '../animation';
import { Border, BorderStyle, BoxDecoration, BoxShape, Color, Colors, EdgeInsets } from '../painting';
import { Container, MainAxisSize, Row } from '../widgets';
import type { TabController } from './tab_controller';
import { useControllerOf } from './tabs';
import { useTheme } from './theme';

export interface TabPageSelectorIndicatorProps {
  backgroundColor: Color;
  borderColor: Color;
  size: number;
  borderStyle?: BorderStyle;
}

// One dot: a circle of `size` with a one-pixel border and a margin of 4.
export function TabPageSelectorIndicator({ backgroundColor, borderColor, size, borderStyle = BorderStyle.solid }: TabPageSelectorIndicatorProps): ReactNode {
  return (
    <Container width={size} height={size} margin={EdgeInsets.all(4)}
      decoration={new BoxDecoration({ color: backgroundColor, border: Border.all({ color: borderColor, style: borderStyle }), shape: BoxShape.circle })} />
  );
}

export interface TabPageSelectorProps {
  controller?: TabController | null;
  indicatorSize?: number;
  color?: Color | null;
  selectedColor?: Color | null;
  borderStyle?: BorderStyle | null;
}

// How far an index change has come, from 0 at the previous index to 1 at the new one.
function indexChangeProgress(c: TabController): number {
  const value = c.animation?.value ?? c.index;
  if (!c.indexIsChanging) return Math.min(1, Math.max(0, Math.abs(c.index - value)));
  return Math.abs(value - c.index) / Math.abs(c.index - c.previousIndex);
}

// The background of dot `i`: the selected colour on the current tab, blending to the next one
// while the pages are dragged or an index change animates.
export function tabPageSelectorColor(c: TabController, i: number, color: Color, selected: Color): Color {
  const lerp = (t: number) => Color.lerp(color, selected, t)!;
  if (c.indexIsChanging) {
    const t = 1 - indexChangeProgress(c);
    if (c.index === i) return lerp(t);
    if (c.previousIndex === i) return Color.lerp(selected, color, t)!;
    return color;
  }
  const offset = c.offset;
  if (c.index === i) return lerp(1 - Math.abs(offset));
  if (c.index === i - 1 && offset > 0) return lerp(offset);
  if (c.index === i + 1 && offset < 0) return lerp(-offset);
  return color;
}

export function TabPageSelector(p: TabPageSelectorProps): ReactNode {
  const theme = useTheme();
  const controller = useControllerOf(p.controller, 'TabPageSelector');
  useListenable(controller);
  useListenable(controller.animation);
  const color = p.color ?? Colors.transparent;
  const selected = p.selectedColor ?? theme.colorScheme.secondary;
  const size = p.indicatorSize ?? 12;
  return (
    <div role="group" aria-label={'Page ' + (controller.index + 1) + ' of ' + controller.length} data-tab-page-selector="" style={{ display: 'contents' }}>
      <Row mainAxisSize={MainAxisSize.min}>
        {Array.from({ length: controller.length }, (_, i) => (
          <TabPageSelectorIndicator key={i} backgroundColor={tabPageSelectorColor(controller, i, color, selected)} borderColor={selected}
            size={size} borderStyle={p.borderStyle ?? BorderStyle.solid} />
        ))}
      </Row>
    </div>
  );
}
