// MaterialButton, the retired FlatButton, RaisedButton and OutlineButton on it, and ButtonBar.
import { Children, useState, type ReactNode } from 'react';
import { BorderRadius, BorderSide, Colors, EdgeInsets, RoundedRectangleBorder, TextStyle, type Color, type EdgeInsetsGeometry, type ShapeBorder } from '../painting';
import { BoxConstraints } from '../rendering/box_constraints';
import { Center, ConstrainedBox, DefaultTextStyle, IconTheme, IconThemeData, MainAxisAlignment, MainAxisSize, Padding, Row } from '../widgets';
import { Material, MaterialType } from './material';
import { InkWell } from './ink_well';
import { useTheme } from './theme';

export interface MaterialButtonProps {
  onPressed?: (() => void) | null;
  onLongPress?: (() => void) | null;
  onHighlightChanged?: ((value: boolean) => void) | null;
  textColor?: Color | null;
  disabledTextColor?: Color | null;
  color?: Color | null;
  disabledColor?: Color | null;
  focusColor?: Color | null;
  hoverColor?: Color | null;
  highlightColor?: Color | null;
  splashColor?: Color | null;
  elevation?: number | null;
  highlightElevation?: number | null;
  disabledElevation?: number | null;
  padding?: EdgeInsetsGeometry | null;
  shape?: ShapeBorder | null;
  minWidth?: number | null;
  height?: number | null;
  child?: ReactNode;
  children?: ReactNode;
}

const defaultShape = new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(2) });
const defaultPadding = EdgeInsets.symmetric({ horizontal: 16 });

// A button on a Material: enabled only when onPressed is given; at least minWidth wide and height high.
export function MaterialButton(p: MaterialButtonProps): ReactNode {
  const theme = useTheme();
  const [pressed, setPressed] = useState(false);
  const enabled = p.onPressed != null;
  const fill = enabled ? p.color : p.disabledColor;
  const text = enabled ? (p.textColor ?? Colors.black87) : (p.disabledTextColor ?? Colors.black38);
  const elevation = !enabled ? (p.disabledElevation ?? 0) : pressed ? (p.highlightElevation ?? 8) : (p.elevation ?? 2);
  const shape = p.shape ?? defaultShape;
  const style = (theme.textTheme.labelLarge ?? new TextStyle({ fontSize: 14 })).merge(new TextStyle({ color: text }));
  return (
    <Material type={fill == null ? MaterialType.transparency : MaterialType.button} color={fill} elevation={fill == null ? 0 : elevation}
      shape={shape} data-material-button={enabled ? 'enabled' : 'disabled'}>
      <InkWell customBorder={shape} highlightColor={p.highlightColor} splashColor={p.splashColor} focusColor={p.focusColor}
        hoverColor={p.hoverColor} onTap={p.onPressed} onLongPress={enabled ? p.onLongPress : null}
        onTapDown={enabled ? () => setPressed(true) : null} onTapUp={() => setPressed(false)} onTapCancel={() => setPressed(false)}
        onHighlightChanged={p.onHighlightChanged}>
        <ConstrainedBox constraints={new BoxConstraints({ minWidth: p.minWidth ?? 88, minHeight: p.height ?? 36 })}>
          <Padding padding={p.padding ?? defaultPadding}>
            <Center widthFactor={1} heightFactor={1}>
              <DefaultTextStyle.merge style={style}>
                <IconTheme data={new IconThemeData({ color: text })}>{p.child ?? p.children}</IconTheme>
              </DefaultTextStyle.merge>
            </Center>
          </Padding>
        </ConstrainedBox>
      </InkWell>
    </Material>
  );
}

// Retired: a MaterialButton without elevation.
export function FlatButton(p: MaterialButtonProps): ReactNode {
  return <MaterialButton elevation={0} highlightElevation={0} {...p} />;
}

// Retired: a MaterialButton with a grey fill and elevation.
export function RaisedButton(p: MaterialButtonProps): ReactNode {
  return <MaterialButton color={Colors.grey.shade300} {...p} />;
}

export interface OutlineButtonProps extends MaterialButtonProps {
  borderSide?: BorderSide | null;
}

// Retired: a flat MaterialButton with a thin grey outline.
export function OutlineButton({ borderSide, ...p }: OutlineButtonProps): ReactNode {
  const side = borderSide ?? new BorderSide({ color: Colors.black.withOpacity(0.12) });
  return <MaterialButton elevation={0} highlightElevation={0} shape={new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(4), side })} {...p} />;
}

export interface ButtonBarProps {
  alignment?: MainAxisAlignment | null;
  mainAxisSize?: MainAxisSize | null;
  buttonHeight?: number | null;
  buttonMinWidth?: number | null;
  buttonPadding?: EdgeInsetsGeometry | null;
  children?: ReactNode;
}

// A row of buttons, aligned to the end by default, each padded by buttonPadding (8 left and right) and at
// least buttonMinWidth wide and buttonHeight high.
export function ButtonBar(p: ButtonBarProps): ReactNode {
  const padding = p.buttonPadding ?? EdgeInsets.symmetric({ horizontal: 8 });
  const constraints = new BoxConstraints({ minWidth: p.buttonMinWidth ?? 0, minHeight: p.buttonHeight ?? 0 });
  return (
    <Padding padding={EdgeInsets.all(8)}>
      <Row mainAxisAlignment={p.alignment ?? MainAxisAlignment.end} mainAxisSize={p.mainAxisSize ?? MainAxisSize.max}>
        {Children.toArray(p.children).map((child, i) => (
          <Padding key={i} padding={padding}>
            <ConstrainedBox constraints={constraints}>{child}</ConstrainedBox>
          </Padding>
        ))}
      </Row>
    </Padding>
  );
}
