// A multi-line text field for a collection's description; reports the whole text after every edit.
import { useState, type ReactNode } from 'react';
import { FocusNode, InputDecoration, TextEditingController, TextField, UnderlineInputBorder } from '../arbor/material';
import { BorderRadius, BorderSide, Color, Colors, TextStyle } from '../arbor/painting';

export interface EditPanelProps {
  color?: Color;
  backgroundColor?: Color;
  minLines?: number;
  maxLines?: number;
  fontSize?: number;
  hint?: string;
  onChange?: ((text: string) => void) | null;
  defaultText?: string;
}

const radius = 8.652;
const hintColor = new Color(0x42000000);

/**
 * `color` and `backgroundColor` go into the text style only; the field's own fill is fixed to
 * white, whatever `backgroundColor` is given.
 */
export function EditPanel({
  color = new Color(0xFF03A9F4), backgroundColor = Colors.white, minLines = 4, maxLines = 15, fontSize = 14, hint = '',
  onChange, defaultText = '',
}: EditPanelProps): ReactNode {
  // Made once per mount through the lazy initialiser, so the typed text survives re-renders.
  // `defaultText` is read at that moment only; a later value doesn't replace what the field holds
  // unless the panel is mounted anew, for instance under a different `key`.
  const [controller] = useState(() => new TextEditingController({ text: defaultText }));
  const [focusNode] = useState(() => new FocusNode());
  // One border serves both the enabled and the focused state, so gaining focus doesn't change the
  // outline.
  const border = new UnderlineInputBorder({ borderSide: new BorderSide({ color: Colors.white }), borderRadius: BorderRadius.circular(radius) });
  return (
    <TextField controller={controller} focusNode={focusNode} minLines={minLines} maxLines={maxLines}
      style={new TextStyle({ fontSize, color, backgroundColor })} cursorColor={Colors.black} cursorWidth={2}
      onChanged={onChange} onSubmitted={() => focusNode.unfocus()}
      decoration={new InputDecoration({
        hintText: hint, hintStyle: new TextStyle({ color: hintColor, fontSize }), filled: true, fillColor: Colors.white,
        enabledBorder: border, focusedBorder: border,
      })} />
  );
}
