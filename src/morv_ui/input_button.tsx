// A one-line name field with a confirm button at its right end.
import { useState, type ReactNode } from 'react';
import { FocusNode, ElevatedButton, InputDecoration, TextEditingController, TextField, UnderlineInputBorder, useTheme } from '../arbor/material';
import { BorderRadius, BorderSide, Color, Colors, EdgeInsets, TextStyle } from '../arbor/painting';
import { Radius, Size } from '../arbor/foundation';
import { ClipRRect, CrossAxisAlignment, Expanded, Icon, Icons, Row, SizedBox, type IconData } from '../arbor/widgets';
import { RoundedRectangleBorder } from '../arbor/painting';

export class InputButtonConfig {
  readonly height: number;
  readonly icon: IconData;
  readonly hint: string;
  readonly fontSize: number;
  // Empty the field after each confirmation.
  readonly submitClear: boolean;

  constructor({ height = 36, icon = Icons.check, hint = '', fontSize = 14, submitClear = true }: {
    height?: number; icon?: IconData; hint?: string; fontSize?: number; submitClear?: boolean;
  } = {}) {
    this.height = height;
    this.icon = icon;
    this.hint = hint;
    this.fontSize = fontSize;
    this.submitClear = submitClear;
    // Freezing lets one config be shared between buttons, as later writes to its fields fail. A
    // subclass couldn't add fields of its own after `super()` either, because the object is closed
    // by then.
    Object.freeze(this);
  }
}

const radius = 6;
const hintColor = new Color(0x42000000);

export function InputButton({ onSubmit, config = new InputButtonConfig(), defaultText = '' }: {
  onSubmit?: ((text: string) => void) | null; config?: InputButtonConfig; defaultText?: string;
}): ReactNode {
  // Kept in state so the typed name survives re-renders. Only the `defaultText` of the first
  // render counts; to start with another name, the button has to be mounted under a new `key`.
  const [controller] = useState(() => new TextEditingController({ text: defaultText }));
  const [focusNode] = useState(() => new FocusNode());
  const theme = useTheme();
  const { height, fontSize } = config;
  // The field rounds its left corners and the button its right ones, so the two adjoining boxes
  // read as a single one with radius 6.
  const left = BorderRadius.only({ topLeft: Radius.circular(radius), bottomLeft: Radius.circular(radius) });
  const right = BorderRadius.only({ topRight: Radius.circular(radius), bottomRight: Radius.circular(radius) });
  const border = new UnderlineInputBorder({ borderSide: new BorderSide({ color: Colors.white }), borderRadius: left });
  // The text has to be read before `clear`, or `onSubmit` would receive an empty string. Nothing
  // is trimmed or checked, so an empty field reports '' and the caller decides what to do with it.
  // If `onSubmit` throws, `clear` isn't reached and the typed text stays.
  const submit = () => {
    focusNode.unfocus();
    onSubmit?.(controller.text);
    if (config.submitClear) controller.clear();
  };
  // `height` sets the field's height and both sides of the button: with the default 36, the button
  // is 36 by 36 and the field takes the remaining width.
  return (
    <Row crossAxisAlignment={CrossAxisAlignment.center}>
      <Expanded>
        <SizedBox height={height}>
          <TextField controller={controller} focusNode={focusNode} maxLines={1}
            style={new TextStyle({ fontSize, color: Colors.lightBlue, backgroundColor: Colors.white })}
            decoration={new InputDecoration({
              hintText: config.hint, hintStyle: new TextStyle({ color: hintColor }), filled: true, fillColor: Colors.white,
              contentPadding: EdgeInsets.only({ left: 14, top: -fontSize }), enabledBorder: border, focusedBorder: border, border,
            })} />
        </SizedBox>
      </Expanded>
      <ClipRRect borderRadius={right}>
        <SizedBox width={height} height={height}>
          <ElevatedButton onPressed={submit} style={ElevatedButton.styleFrom({
            elevation: 0, padding: EdgeInsets.zero, backgroundColor: new Color(0x99E0E0E0),
            shape: new RoundedRectangleBorder({ borderRadius: right }), minimumSize: new Size(height, height),
          })}>
            <Icon icon={config.icon} color={theme.primaryColor} />
          </ElevatedButton>
        </SizedBox>
      </ClipRRect>
    </Row>
  );
}
