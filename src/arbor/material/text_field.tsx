// TextField: an editable text box on MUI's TextField, driven by a TextEditingController. The
// decoration picks MUI's variant: an OutlineInputBorder is "outlined", a filled decoration "filled",
// and the default underline "standard".
import { InputAdornment, TextField as MuiTextField } from '@mui/material';
import {
  useLayoutEffect, useRef, useState, type ChangeEvent, type CSSProperties, type KeyboardEvent, type ReactNode, type SyntheticEvent,
} from 'react';
import { useListenable } from '../animation';
import type { ValueChanged, VoidCallback } from '../foundation/types';
import { TextAlign, type Color, type TextStyle } from '../painting';
import { UNBOUNDED, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout } from '../rendering/layout';

// Children inside MUI's elements size themselves freely.
const looseLayout = makeLayout(UNBOUNDED, UNBOUNDED);
import { IconTheme, IconThemeData, useTextDirection } from '../widgets';
import type { FocusNode } from './focus_node';
import { InputDecoration } from './input_decoration';
import { InputBorder, OutlineInputBorder, UnderlineInputBorder, inputBorderVisible } from './input_border';
import {
  LengthLimitingTextInputFormatter, TextCapitalization, TextEditingController, TextEditingValue, TextInputAction, TextInputType,
  TextSelection, enterKeyHint, type TextInputFormatter,
} from './text_editing';
import { useTheme } from './theme';
import { MuiThemeScope } from './mui_theme_scope';

/**
 * With none the text may grow past maxLength, though the counter still shows the limit.
 */
export enum MaxLengthEnforcement { none = 'none', enforced = 'enforced', truncateAfterCompositionEnds = 'truncateAfterCompositionEnds' }

export interface TextFieldProps {
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  /**
   * Leaving this out gives a default InputDecoration. An explicit null gives a bare field: no
   * label, helper, counter, adornments or underline.
   */
  decoration?: InputDecoration | null;
  keyboardType?: TextInputType | null;
  textInputAction?: TextInputAction | null;
  textCapitalization?: TextCapitalization;
  style?: TextStyle | null;
  textAlign?: TextAlign;
  textDirection?: unknown;
  readOnly?: boolean;
  showCursor?: boolean | null;
  autofocus?: boolean;
  obscureText?: boolean;
  obscuringCharacter?: string;
  autocorrect?: boolean;
  enableSuggestions?: boolean;
  /**
   * Left out means one line; null means multiline with no upper bound on the rows.
   */
  maxLines?: number | null;
  minLines?: number | null;
  expands?: boolean;
  maxLength?: number | null;
  maxLengthEnforcement?: MaxLengthEnforcement | null;
  onChanged?: ValueChanged<string> | null;
  /**
   * Replaces the default reaction to Enter, which is to give up focus. onSubmitted still runs
   * afterwards.
   */
  onEditingComplete?: VoidCallback | null;
  onSubmitted?: ValueChanged<string> | null;
  onTap?: VoidCallback | null;
  onTapOutside?: ((event: PointerEvent) => void) | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  enabled?: boolean | null;
  cursorWidth?: number;
  cursorHeight?: number | null;
  cursorColor?: Color | null;
  keyboardAppearance?: unknown;
  scrollPadding?: unknown;
  enableInteractiveSelection?: boolean | null;
  autofillHints?: readonly string[] | null;
  restorationId?: string | null;
}

/**
 * Typed as a Record over the enum, so adding a capitalization without its HTML value fails to
 * compile.
 */
const autoCapitalize: Record<TextCapitalization, string> = {
  [TextCapitalization.words]: 'words',
  [TextCapitalization.sentences]: 'sentences',
  [TextCapitalization.characters]: 'characters',
  [TextCapitalization.none]: 'off',
};

type Variant = 'outlined' | 'filled' | 'standard';

/**
 * An outline on any of the three borders wins over filled. A decoration that is both becomes
 * 'outlined' and has its background painted separately in the sx rules.
 */
function variantOf(d: InputDecoration): Variant {
  const borders = [d.border, d.enabledBorder, d.focusedBorder];
  if (borders.some((b) => b instanceof OutlineInputBorder)) return 'outlined';
  return d.filled ? 'filled' : 'standard';
}

/**
 * Without a border the enabled border decides, and a plain underline is assumed if that is missing
 * too. With InputBorder.none the line can still come from enabledBorder; another border decides by
 * its own visibility.
 */
function hasUnderline(d: InputDecoration): boolean {
  const b = d.border;
  if (b == null) return inputBorderVisible(d.enabledBorder ?? new UnderlineInputBorder());
  return b === InputBorder.none ? inputBorderVisible(d.enabledBorder) : inputBorderVisible(b);
}

/**
 * The controller holds the text and the selection, and the DOM element follows it. Typing goes
 * from onChange through the formatters into the controller, whose notification renders the new
 * value; the layout effect then puts the caret back where the controller has it. Caret moves made
 * by the user come in through onSelect. The rest turns the decoration into MUI props and sx rules.
 */
export const TextField = markBox(function TextField(p: TextFieldProps): ReactNode {
  const theme = useTheme();
  const s = theme.colorScheme;
  const layout = useLayout();
  const dir = useTextDirection();
  // The lazy initializer makes the fallback controller once, so text typed without a given
  // controller survives later renders.
  const [own] = useState(() => new TextEditingController());
  const controller = p.controller ?? own;
  // Renders again on controller changes, which is what lets code outside the field set the text.
  useListenable(controller);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [focused, setFocused] = useState(false);

  const decoration = p.decoration === undefined ? new InputDecoration() : p.decoration;
  const d = decoration?.applyDefaults(theme.inputDecorationTheme) ?? null;
  // The field's own prop wins over the decoration's; with neither set the field is enabled.
  const enabled = p.enabled ?? d?.enabled ?? true;
  const maxLines = p.maxLines === undefined ? 1 : p.maxLines;
  // A null maxLines is not 1, so it also makes the field multiline. This choice decides what Enter
  // does below.
  const multiline = p.keyboardType === TextInputType.multiline || maxLines !== 1;
  const enforce = (p.maxLengthEnforcement ?? MaxLengthEnforcement.enforced) !== MaxLengthEnforcement.none;
  const formatters: TextInputFormatter[] = [...(p.inputFormatters ?? [])];
  // The limiter goes last so it counts what the other formatters leave. With a limit of 3,
  // 'a1b22c' filtered to digits first gives '122'; cut first, it would be 'a1b' and then just '1'.
  if (p.maxLength != null && p.maxLength > 0 && enforce) formatters.push(new LengthLimitingTextInputFormatter(p.maxLength));

  // Keep the DOM selection where the controller says, when it says something valid.
  useLayoutEffect(() => {
    const el = inputRef.current;
    const sel = controller.selection;
    // A selection of -1, as left by setting the text, is not pushed to the DOM. The length check
    // covers the case where the element holds shorter text than the selection expects.
    if (!el || !focused || !sel.isValid || sel.end > el.value.length) return;
    // Writes when the ends differ and not otherwise, so a selection already in place is left
    // alone.
    if (el.selectionStart !== sel.start || el.selectionEnd !== sel.end) {
      el.setSelectionRange(sel.start, sel.end, sel.baseOffset > sel.extentOffset ? 'backward' : 'forward');
    }
  });

  // The reverse of the setSelectionRange call above: the DOM gives ordered ends plus a direction,
  // and 'backward' means the base is the later end. Start 1 and end 3 read backward become base 3
  // and extent 1.
  const readSelection = (el: HTMLInputElement | HTMLTextAreaElement): TextSelection => {
    // selectionStart is null on elements that do not support text selection; the caret is then
    // taken to be at the end.
    const start = el.selectionStart ?? el.value.length;
    const end = el.selectionEnd ?? start;
    return el.selectionDirection === 'backward'
      ? new TextSelection({ baseOffset: end, extentOffset: start })
      : new TextSelection({ baseOffset: start, extentOffset: end });
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const old = controller.value;
    let next = new TextEditingValue({ text: el.value, selection: readSelection(el) });
    // The formatters form a chain: the same old value goes to each, while next is the result of
    // the one before.
    for (const f of formatters) next = f.formatEditUpdate(old, next);
    // Set before onChanged runs, so a callback that reads the controller finds the new text.
    controller.value = next;
    // Compares the formatted text, so an edit that the formatters undo is not reported.
    if (next.text !== old.text) p.onChanged?.(next.text);
  };

  const onSelect = (e: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    // While the element and the controller hold different text, the DOM offsets belong to the
    // other string and could make the selection setter throw.
    if (el.value !== controller.text) return;
    const sel = readSelection(el);
    if (!sel.equals(controller.selection)) controller.selection = sel;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter during composition confirms the input method's candidate and must not submit the
    // field.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // In a multiline field, Enter keeps its normal job of adding a line unless an action other
    // than newline was asked for.
    if (multiline && p.textInputAction == null) return;
    if (multiline && p.textInputAction === TextInputAction.newline) return;
    // Stops the browser from adding a line break or submitting a surrounding form.
    e.preventDefault();
    if (p.onEditingComplete) p.onEditingComplete();
    else if (p.textInputAction !== TextInputAction.next && p.textInputAction !== TextInputAction.previous) {
      (e.currentTarget as HTMLElement).blur();
    }
    // Reads the text now, so changes made by onEditingComplete or by blur handlers are included.
    p.onSubmitted?.(controller.text);
  };

  // Size: as wide as allowed, as tall as the content.
  const st = startStyle(layout);
  sizeAxis(st, layout, { axis: 'width', want: 'expand' });
  sizeAxis(st, layout, { axis: 'height', want: 'shrink' });
  st.display = 'inline-flex';

  // The disabled colour goes on the theme's style first, and the field's own style is merged after
  // it.
  const textStyle = (theme.textTheme.bodyLarge ?? null)?.copyWith({ color: enabled ? s.onSurface : s.onSurface.withOpacity(0.38) })
    .merge(p.style ?? null);
  // An end alignment has to be turned into left or right by the text direction; start is left out,
  // so the CSS default applies. The caret colour comes from the prop, then the selection theme,
  // then the primary colour.
  const inputCss: CSSProperties = {
    ...(textStyle ? textStyle.toCss() : {}),
    textAlign: p.textAlign === TextAlign.end ? (dir === 'rtl' ? 'left' : 'right') : p.textAlign === TextAlign.start ? undefined
      : p.textAlign ?? undefined,
    caretColor: (p.cursorColor ?? theme.textSelectionTheme.cursorColor ?? s.primary).toCss(),
  };
  if (d?.contentPadding) inputCss.padding = d.contentPadding.resolve(dir).toCss();
  // Comes after contentPadding on purpose: a collapsed decoration has no padding even when one is
  // set.
  if (d?.isCollapsed) inputCss.padding = 0;

  const variant: Variant = d ? variantOf(d) : 'standard';
  const icons = (color: Color | null) => new IconThemeData({ color: color ?? s.onSurfaceVariant });
  // Keeps the icon on the outer edge: first at the start, last at the end, with the widget and
  // then the text in between. Without parts it returns undefined, so MUI gets no empty adornment.
  const adornment = (pos: 'start' | 'end', icon: ReactNode, widget: ReactNode, text: string | null, style: TextStyle | null,
    color: Color | null): ReactNode => {
    const parts: ReactNode[] = [];
    if (pos === 'start' && icon != null) parts.push(<IconTheme.merge key="i" data={icons(color)}>{provide(looseLayout, icon)}</IconTheme.merge>);
    if (widget != null) parts.push(<span key="w">{provide(looseLayout, widget)}</span>);
    if (text != null) parts.push(<span key="t" style={style ? style.toCss() : undefined}>{text}</span>);
    if (pos === 'end' && icon != null) parts.push(<IconTheme.merge key="i" data={icons(color)}>{provide(looseLayout, icon)}</IconTheme.merge>);
    return parts.length ? <InputAdornment position={pos}>{parts}</InputAdornment> : undefined;
  };
  // The prefix and suffix texts show while the field is focused or has text, as in the toolkit.
  const showAffixes = focused || controller.text.length > 0 || d?.labelText == null;
  const start = d ? adornment('start', d.prefixIcon, d.prefix, showAffixes ? d.prefixText : null, d.prefixStyle, d.prefixIconColor) : undefined;
  const end = d ? adornment('end', d.suffixIcon, d.suffix, showAffixes ? d.suffixText : null, d.suffixStyle, d.suffixIconColor) : undefined;

  const errorShown = d != null && (d.errorText != null || d.error != null);
  let counter: ReactNode = d?.counter ?? d?.counterText ?? null;
  // Counts code points, the same way the limiter does, so three typed characters of ten show as
  // '3/10'.
  if (counter == null && p.maxLength != null && d) counter = `${Array.from(controller.text).length}/${p.maxLength}`;
  // An empty counterText is not null, so it skips the automatic count above and then removes the
  // counter here.
  if (counter === '') counter = null;
  // An error takes the helper's place, and within each pair the widget form wins over the text.
  const helperRaw = d ? (errorShown ? (d.error ?? d.errorText) : (d.helper ?? d.helperText)) : null;
  const helperContent = helperRaw != null && typeof helperRaw !== 'string' ? provide(looseLayout, helperRaw) : helperRaw;
  // Undefined when there is neither helper nor counter, so MUI reserves no line below the field.
  const helper = helperContent != null || counter != null
    ? (
      <span style={{ display: 'flex', gap: 16 }}>
        <span style={{ flex: '1 1 auto', ...((errorShown ? d?.errorStyle : d?.helperStyle)?.toCss() ?? {}) }}>{helperContent}</span>
        {counter != null && <span style={{ flex: 'none', ...(d?.counterStyle?.toCss() ?? {}) }}>{counter}</span>}
      </span>
    )
    : undefined;

  const sx: Record<string, unknown> = {};
  const borderCss = (b: InputBorder | null | undefined) => (b && inputBorderVisible(b) ? b.borderSide : null);
  // Falls back to the general border if it is an outline or underline. InputBorder.none yields no
  // side here, and the lineless and underline checks deal with missing lines.
  const enabledSide = borderCss(d?.enabledBorder ?? (d?.border instanceof OutlineInputBorder || d?.border instanceof UnderlineInputBorder ? d.border : null));
  const focusedSide = borderCss(d?.focusedBorder);
  // The first outline found gives the radius, looking at the enabled border, then the focused one,
  // then the general one.
  const radius = [d?.enabledBorder, d?.focusedBorder, d?.border].find((b) => b instanceof OutlineInputBorder) as OutlineInputBorder | undefined;
  if (variant === 'outlined') {
    // An outline border whose side is none draws no line, focused or not.
    const lineless = (b: InputBorder | null | undefined) => b instanceof OutlineInputBorder && !inputBorderVisible(b);
    if (enabledSide) sx['& .MuiOutlinedInput-notchedOutline'] = { borderColor: enabledSide.color.toCss(), borderWidth: enabledSide.width };
    else if (lineless(d?.enabledBorder ?? d?.border)) sx['& .MuiOutlinedInput-notchedOutline'] = { border: 'none' };
    // The !important marks are needed to win over MUI's own focused outline, which sets both
    // colour and width.
    if (focusedSide) sx['& .Mui-focused .MuiOutlinedInput-notchedOutline'] = { borderColor: `${focusedSide.color.toCss()} !important`, borderWidth: `${focusedSide.width}px !important` };
    else if (lineless(d?.focusedBorder ?? d?.border)) sx['& .Mui-focused .MuiOutlinedInput-notchedOutline'] = { border: 'none' };
    if (radius) sx['& .MuiOutlinedInput-root'] = { borderRadius: radius.borderRadius.toCss() };
    // The trailing space in the selector makes this a different object key. Without it, this entry
    // would overwrite the one above and the border radius would be lost.
    if (d?.filled) sx['& .MuiOutlinedInput-root '] = { backgroundColor: (d.fillColor ?? s.surfaceContainerHighest).toCss() };
  } else {
    const root = variant === 'filled' ? '.MuiFilledInput-root' : '.MuiInput-root';
    // MUI draws the resting underline with :before and the focused one with :after, so the two
    // sides go to different pseudo-elements.
    if (enabledSide) sx[`& ${root}:before`] = { borderBottomColor: enabledSide.color.toCss(), borderBottomWidth: enabledSide.width };
    if (focusedSide) sx[`& ${root}:after`] = { borderBottomColor: focusedSide.color.toCss(), borderBottomWidth: Math.max(1, focusedSide.width) };
    // Marked !important so that MUI's hover and focus backgrounds do not replace the fill colour.
    if (variant === 'filled') sx[`& ${root}`] = { backgroundColor: `${(d?.fillColor ?? s.surfaceContainerHighest).toCss()} !important` };
  }
  if (d?.labelStyle) sx['& .MuiInputLabel-root'] = d.labelStyle.toCss();
  if (d?.floatingLabelStyle) sx['& .MuiInputLabel-root.MuiInputLabel-shrink'] = d.floatingLabelStyle.toCss();
  // MUI fades placeholders through opacity. Setting 1 after the spread shows the hint in its own
  // colour.
  if (d?.hintStyle) sx['& .MuiInputBase-input::placeholder'] = { ...d.hintStyle.toCss(), opacity: 1 };

  // The outlined input has no disableUnderline prop, so this must stay false for that variant.
  const disableUnderline = variant !== 'outlined' && (d == null || !hasUnderline(d));
  const label = d ? (d.label != null ? provide(looseLayout, d.label) : d.labelText ?? undefined) : undefined;
  // Undefined leaves the floating to MUI. With 'never' the label keeps its resting place over the
  // input, so the label prop below is dropped once the field is focused or has text; otherwise the
  // two would overlap.
  const shrink = d?.floatingLabelBehavior === 'always' ? true : d?.floatingLabelBehavior === 'never' ? false : undefined;

  return (
    <MuiThemeScope>
    <MuiTextField
      variant={variant}
      label={d?.floatingLabelBehavior === 'never' && (focused || controller.text) ? undefined : label}
      placeholder={d?.hintText ?? undefined}
      helperText={helper}
      error={errorShown}
      disabled={!enabled}
      fullWidth
      size={d?.isDense ? 'small' : 'medium'}
      autoFocus={p.autofocus}
      multiline={multiline}
      minRows={multiline ? (p.minLines ?? undefined) : undefined}
      maxRows={multiline ? (maxLines ?? undefined) : undefined}
      type={p.obscureText ? 'password' : 'text'}
      value={controller.text}
      onChange={onChange}
      onClick={() => p.onTap?.()}
      onFocus={() => { setFocused(true); p.focusNode?.setFocused(true); }}
      onBlur={() => { setFocused(false); p.focusNode?.setFocused(false); }}
      inputRef={(el: HTMLInputElement | HTMLTextAreaElement | null) => {
        // This inline callback is a new function on each render, so React calls the previous one
        // with null and the new one with the element. The focus node's attach therefore sees null
        // between renders too, not just on unmount.
        inputRef.current = el;
        p.focusNode?.attach(el);
      }}
      style={st as CSSProperties}
      sx={sx}
      slotProps={{
        input: {
          readOnly: p.readOnly,
          startAdornment: start,
          endAdornment: end,
          ...(disableUnderline ? { disableUnderline: true } : {}),
        },
        htmlInput: {
          style: inputCss,
          onSelect,
          onKeyDown,
          inputMode: p.keyboardType?.inputMode,
          enterKeyHint: enterKeyHint(p.textInputAction),
          autoCapitalize: autoCapitalize[p.textCapitalization ?? TextCapitalization.none],
          autoCorrect: p.autocorrect === false ? 'off' : undefined,
          spellCheck: p.enableSuggestions === false ? false : undefined,
          maxLength: p.maxLength != null && p.maxLength > 0 && enforce ? p.maxLength : undefined,
          autoComplete: p.autofillHints?.join(' '),
        },
        inputLabel: shrink !== undefined ? { shrink } : undefined,
      }}
    />
    </MuiThemeScope>
  );
});
