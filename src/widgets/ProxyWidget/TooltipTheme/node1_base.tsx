/*
 * Shows two icons whose tooltips take their look and place from an enclosing theme. The tooltips
 * pass only a message, so the orange rounded box, the text style and the placement above the icon
 * all come from the overridden copy of the ambient theme.
 */
import {
  BorderRadius, BoxDecoration, Colors, EdgeInsets, Icon, Icons, MainAxisAlignment, Radius, Row, TextStyle, Tooltip,
  TooltipTheme, useBuildContext,
} from 'arbor/material';

export function TooltipThemeDemo() {
  const context = useBuildContext();
  return (
    <TooltipTheme
      data={TooltipTheme.of(context).copyWith({
        padding: EdgeInsets.all(5),
        margin: EdgeInsets.all(2),
        verticalOffset: 20,
        preferBelow: false,
        decoration: new BoxDecoration({ color: Colors.orange, borderRadius: BorderRadius.all(Radius.circular(5)) }),
        textStyle: new TextStyle({ color: Colors.white, fontSize: 14 }),
      })}
    >
      <TempTooltip />
    </TooltipTheme>
  );
}

function TempTooltip() {
  return (
    <Row mainAxisAlignment={MainAxisAlignment.spaceEvenly}>
      <Tooltip message="天王盖地虎">
        <Icon icon={Icons.info_outline} />
      </Tooltip>
      <Tooltip message="宝塔镇河妖">
        <Icon icon={Icons.info_outline} />
      </Tooltip>
    </Row>
  );
}
