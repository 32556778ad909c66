// The button family: ElevatedButton, FilledButton, OutlinedButton and TextButton, with their
// styleFrom and icon forms, on the shared ButtonShell.
import type { ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import {
  BorderSide, EdgeInsets, EdgeInsetsDirectional, StadiumBorder, type Color, type EdgeInsetsGeometry,
} from '../painting';
import { Flexible, MainAxisSize, Row, SizedBox } from '../widgets';
import { ButtonStyle } from './button_style';
import {
  ButtonShell, enabledOr, mergeStyles, overlayFrom, raisedElevation, styleFrom, type ButtonCommonProps, type StyleFromOptions,
} from './button_style_button';
import type { ColorScheme } from './color_scheme';
import type { ThemeData } from './theme_data';
import { useTheme } from './theme';
import { WidgetState, WidgetStateProperty } from './widget_state';

/**
 * Both take the scheme as an argument because the colours come from the theme in use, not from a
 * fixed palette.
 */
const disabledFg = (s: ColorScheme) => s.onSurface.withOpacity(0.38);
const disabledBg = (s: ColorScheme) => s.onSurface.withOpacity(0.12);

// Horizontal padding of 24 (16 with an icon at the start), the 2021 defaults.
const kPadding = EdgeInsets.symmetric({ horizontal: 24 });
/**
 * Start and end follow the text direction: ButtonShell resolves this to 16 on the left in
 * left-to-right text and 16 on the right in right-to-left text.
 */
const kIconPadding = EdgeInsetsDirectional.fromSTEB(16, 0, 24, 0);
const kTextPadding = EdgeInsets.symmetric({ horizontal: 12, vertical: 8 });
/**
 * The end side gets 4 more than the start, 16 against 12, while the vertical 8 matches
 * kTextPadding.
 */
const kTextIconPadding = EdgeInsetsDirectional.fromSTEB(12, 8, 16, 8);

/**
 * Fills in what the button kinds share; each kind supplies its colours, elevation and padding. The
 * result is the weakest layer in mergeStyles, so any field set by the theme or the widget replaces
 * the one here.
 */
function baseDefaults(theme: ThemeData, o: {
  bg: Color | null; fg: Color; overlay: Color; elevation: WidgetStateProperty<number | null>; padding: EdgeInsetsGeometry;
  side?: WidgetStateProperty<BorderSide | null>; disabledBg?: Color | null;
}): ButtonStyle {
  const s = theme.colorScheme;
  // A null bg leaves the background unset in all states, so the disabled fill is not applied
  // either. Icons use the same colours as the text. alignment and fixedSize are not set here:
  // ButtonShell centres the child, and the minimum of 64 by 40 governs the size.
  return new ButtonStyle({
    textStyle: theme.textTheme.labelLarge,
    backgroundColor: o.bg == null ? null : enabledOr(o.bg, o.disabledBg ?? disabledBg(s)),
    foregroundColor: enabledOr(o.fg, disabledFg(s)),
    overlayColor: overlayFrom(o.overlay),
    shadowColor: s.shadow,
    surfaceTintColor: null,
    elevation: o.elevation,
    padding: o.padding,
    minimumSize: new Size(64, 40),
    maximumSize: Size.infinite,
    iconSize: 18,
    iconColor: enabledOr(o.fg, disabledFg(s)),
    side: o.side ?? null,
    shape: new StadiumBorder(),
    mouseCursor: enabledOr('pointer', 'default'),
    visualDensity: theme.visualDensity,
    tapTargetSize: theme.materialTapTargetSize,
    animationDuration: 200,
    enableFeedback: true,
    splashFactory: theme.splashFactory,
  });
}

/**
 * One shared property, 0 in every state, for the kinds that cast no shadow.
 */
const flat = WidgetStateProperty.all<number | null>(0);

function elevatedDefaults(theme: ThemeData, icon: boolean): ButtonStyle {
  const s = theme.colorScheme;
  return baseDefaults(theme, {
    bg: s.surfaceContainerLow, fg: s.primary, overlay: s.primary,
    elevation: WidgetStateProperty.resolveWith((states) => {
      // Tested before hover, so a disabled button stays flat under the pointer. Pressing has no
      // case of its own: a press with the mouse over the button keeps 3, and one without hover
      // keeps 1.
      if (states.has(WidgetState.disabled)) return 0;
      if (states.has(WidgetState.hovered)) return 3;
      return 1;
    }),
    padding: icon ? kIconPadding : kPadding,
  });
}

/**
 * Tonal changes only the colour pair. The overlay is made from the same foreground, at 0.08 of it
 * when hovered, and the elevation is 1 while an enabled button is hovered and 0 otherwise.
 */
function filledDefaults(theme: ThemeData, icon: boolean, tonal: boolean): ButtonStyle {
  const s = theme.colorScheme;
  const fg = tonal ? s.onSecondaryContainer : s.onPrimary;
  return baseDefaults(theme, {
    bg: tonal ? s.secondaryContainer : s.primary, fg, overlay: fg,
    elevation: WidgetStateProperty.resolveWith((states) => (states.has(WidgetState.hovered) && !states.has(WidgetState.disabled) ? 1 : 0)),
    padding: icon ? kIconPadding : kPadding,
  });
}

/**
 * There is no fill, so the border marks the button's edge; when disabled it fades to the same 0.12
 * of onSurface that other kinds use for their disabled fill. A side set in the theme or on the
 * widget replaces this property as a whole, disabled colour included.
 */
function outlinedDefaults(theme: ThemeData, icon: boolean): ButtonStyle {
  const s = theme.colorScheme;
  return baseDefaults(theme, {
    bg: null, fg: s.primary, overlay: s.primary, elevation: flat,
    padding: icon ? kIconPadding : kPadding,
    side: WidgetStateProperty.resolveWith((states) => new BorderSide({
      color: states.has(WidgetState.disabled) ? s.onSurface.withOpacity(0.12) : s.outline,
    })),
  });
}

/**
 * Has neither fill nor border, so at rest only the label and icon show, and the overlay marks
 * hover, focus and press.
 */
function textDefaults(theme: ThemeData, icon: boolean): ButtonStyle {
  const s = theme.colorScheme;
  return baseDefaults(theme, {
    bg: null, fg: s.primary, overlay: s.primary, elevation: flat, padding: icon ? kTextIconPadding : kTextPadding,
  });
}

/**
 * child and children are taken out because the content is built from icon and label.
 */
export interface ButtonIconProps extends Omit<ButtonCommonProps, 'child' | 'children'> {
  icon?: ReactNode;
  label: ReactNode;
  iconAlignment?: IconAlignment;
}

export enum IconAlignment { start = 'start', end = 'end' }

// The content of the icon forms: the icon, a gap of 8 and the label.
function iconAndLabel(icon: ReactNode, label: ReactNode, alignment: IconAlignment = IconAlignment.start): ReactNode {
  // Without an icon the label stands alone, with no row and no gap.
  if (icon == null) return label;
  // The row takes only the width it needs. The label is the flexible part, so it gives way when
  // space is short and the icon does not.
  return alignment === IconAlignment.start
    ? <Row mainAxisSize={MainAxisSize.min}>{icon}<SizedBox width={8} /><Flexible>{label}</Flexible></Row>
    : <Row mainAxisSize={MainAxisSize.min}><Flexible>{label}</Flexible><SizedBox width={8} />{icon}</Row>;
}

/**
 * Tonal is a kind of its own for the defaults, though it shares the theme entry of filled.
 */
type Kind = 'elevated' | 'filled' | 'tonal' | 'outlined' | 'text';

/**
 * Calls a hook, so it must run during the render of a component and in the same order each time.
 * The defaults are built anew from the current theme on each call.
 */
function useButtonStyle(kind: Kind, widget: ButtonStyle | null | undefined, icon: boolean): ButtonStyle {
  const theme = useTheme();
  switch (kind) {
    case 'elevated': return mergeStyles(widget, theme.elevatedButtonTheme.style, elevatedDefaults(theme, icon));
    case 'filled': return mergeStyles(widget, theme.filledButtonTheme.style, filledDefaults(theme, icon, false));
    // Reads the filled theme, so a backgroundColor set there also covers the tonal default.
    case 'tonal': return mergeStyles(widget, theme.filledButtonTheme.style, filledDefaults(theme, icon, true));
    case 'outlined': return mergeStyles(widget, theme.outlinedButtonTheme.style, outlinedDefaults(theme, icon));
    case 'text': return mergeStyles(widget, theme.textButtonTheme.style, textDefaults(theme, icon));
  }
}

/**
 * Called once per kind when the module loads. Components created during a render would have a new
 * identity each time, and React would remount them and lose their state.
 */
function makeButton(kind: Kind, name: string) {
  function Button(p: ButtonCommonProps): ReactNode {
    const style = useButtonStyle(kind, p.style, false);
    // The spread comes first, so resolvedStyle and kind cannot be overridden by the caller's
    // props.
    return <ButtonShell {...p} resolvedStyle={style} kind={name} />;
  }
  function ButtonIcon(p: ButtonIconProps): ReactNode {
    // The padding follows the presence of an icon, in step with iconAndLabel: a null icon gives a
    // filled button the plain 24 on both sides.
    const style = useButtonStyle(kind, p.style, p.icon != null);
    return <ButtonShell {...p} resolvedStyle={style} kind={name}>{iconAndLabel(p.icon, p.label, p.iconAlignment)}</ButtonShell>;
  }
  // Each kind's functions would otherwise share the names Button and ButtonIcon in developer
  // tools. A function's name is not writable, so plain assignment would not work. The tonal icon
  // form becomes 'FilledButton.tonal.icon'.
  Object.defineProperty(Button, 'name', { value: name });
  Object.defineProperty(ButtonIcon, 'name', { value: `${name}.icon` });
  return { Button, ButtonIcon };
}

const elevated = makeButton('elevated', 'ElevatedButton');
const filled = makeButton('filled', 'FilledButton');
const tonal = makeButton('tonal', 'FilledButton.tonal');
const outlined = makeButton('outlined', 'OutlinedButton');
const text = makeButton('text', 'TextButton');

/**
 * The extras are attached to the component function itself, so ElevatedButton can be rendered
 * directly and ElevatedButton.icon is a component too.
 */
export const ElevatedButton = Object.assign(elevated.Button, {
  icon: elevated.ButtonIcon,
  // A style from simple values; elevation rises by 2 on hover and focus and by 6 on press.
  styleFrom: (o: StyleFromOptions = {}): ButtonStyle => styleFrom(o, raisedElevation(o.elevation)),
});

export const FilledButton = Object.assign(filled.Button, {
  icon: filled.ButtonIcon,
  tonal: tonal.Button,
  tonalIcon: tonal.ButtonIcon,
  // An elevation of 1 gives 3 when hovered or focused, 7 when pressed and 0 when disabled. Without
  // one the property stays unset and the theme's or default elevation applies. Tonal buttons can
  // take these styles as well.
  styleFrom: (o: StyleFromOptions = {}): ButtonStyle => styleFrom(o, raisedElevation(o.elevation)),
});

export const OutlinedButton = Object.assign(outlined.Button, {
  icon: outlined.ButtonIcon,
  // The elevation is the same in every state: 2 stays 2 when pressed and when disabled. Null keeps
  // it unset, so the flat default can apply.
  styleFrom: (o: StyleFromOptions = {}): ButtonStyle => styleFrom(o, o.elevation == null ? null : WidgetStateProperty.all<number | null>(o.elevation)),
});

export const TextButton = Object.assign(text.Button, {
  icon: text.ButtonIcon,
  // As with OutlinedButton, a given elevation does not rise on hover or press.
  styleFrom: (o: StyleFromOptions = {}): ButtonStyle => styleFrom(o, o.elevation == null ? null : WidgetStateProperty.all<number | null>(o.elevation)),
});
