// CheckboxListTile, SwitchListTile and RadioListTile: a ListTile with a control. A tap anywhere on the
// tile works the control; the tile shows itself in the control's active colour when selected.
import type { ReactNode } from 'react';
import type { ValueChanged } from '../foundation/types';
import type { BorderSide, Color, EdgeInsetsGeometry, OutlinedBorder, ShapeBorder } from '../painting';
import type { ImageProviderLike } from '../painting/image_provider';
import { IgnorePointer } from '../widgets';
import { Checkbox, nextCheckboxValue } from './checkbox';
import { ListTile, ListTileControlAffinity } from './list_tile';
import { Radio, radioTapValue } from './radio';
import { Switch } from './switch';
import { useTheme } from './theme';
import type { VisualDensity } from './theme_types';

/**
 * Each tile spreads its whole props object into Tile, so a field added here gets that far by
 * itself. Tile hands fields to ListTile by name, so the new field must also be named there to have
 * an effect.
 */
interface TileCommonProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  secondary?: ReactNode;
  isThreeLine?: boolean;
  dense?: boolean | null;
  selected?: boolean;
  /**
   * Left out, it counts as platform, and the place then depends on the kind of tile.
   */
  controlAffinity?: ListTileControlAffinity;
  contentPadding?: EdgeInsetsGeometry | null;
  tileColor?: Color | null;
  selectedTileColor?: Color | null;
  shape?: ShapeBorder | null;
  visualDensity?: VisualDensity | null;
  /**
   * Only false disables the tile. Null and undefined leave the matter to onChanged.
   */
  enabled?: boolean | null;
  autofocus?: boolean;
}

// The control and the secondary widget in the leading and trailing places.
function places(control: ReactNode, secondary: ReactNode, affinity: ListTileControlAffinity, platformLeading: boolean): [ReactNode, ReactNode] {
  // An explicit leading or trailing affinity wins over platformLeading. With platform affinity a
  // radio tile (platformLeading true) gets its control in front, a checkbox tile (false) at the
  // end.
  const leading = affinity === ListTileControlAffinity.leading || (affinity === ListTileControlAffinity.platform && platformLeading);
  // The tile takes the taps; the control only shows the state.
  const shown = <IgnorePointer>{control}</IgnorePointer>;
  // The secondary widget takes the place the control leaves free. If it is null, that place stays
  // empty.
  return leading ? [shown, secondary] : [secondary, shown];
}

/**
 * The common part of the three tiles. It holds no state: control, tap handler and active colour
 * come ready made. A null onTap makes the ListTile disabled even when enabled is true, so a tile
 * without a callback cannot look live.
 */
function Tile(p: TileCommonProps & { control: ReactNode; platformLeading: boolean; activeColor: Color; onTap: (() => void) | null }): ReactNode {
  const [leading, trailing] = places(p.control, p.secondary ?? null, p.controlAffinity ?? ListTileControlAffinity.platform, p.platformLeading);
  return (
    <ListTile
      leading={leading}
      trailing={trailing}
      title={p.title}
      subtitle={p.subtitle}
      isThreeLine={p.isThreeLine}
      dense={p.dense}
      selected={p.selected ?? false}
      selectedColor={p.activeColor}
      contentPadding={p.contentPadding}
      tileColor={p.tileColor}
      selectedTileColor={p.selectedTileColor}
      shape={p.shape}
      visualDensity={p.visualDensity}
      enabled={p.enabled !== false && p.onTap != null}
      autofocus={p.autofocus}
      onTap={p.onTap}
    />
  );
}

export interface CheckboxListTileProps extends TileCommonProps {
  value: boolean | null;
  /**
   * Without a callback the tile is disabled, since there is nobody to take the new value.
   */
  onChanged?: ValueChanged<boolean | null> | null;
  tristate?: boolean;
  activeColor?: Color | null;
  checkColor?: Color | null;
  side?: BorderSide | null;
  checkboxShape?: OutlinedBorder | null;
  isError?: boolean;
}

export function CheckboxListTile(p: CheckboxListTileProps): ReactNode {
  const theme = useTheme();
  // The same flag decides the control's callback and the tile's tap handler, so the two cannot
  // disagree about being enabled.
  const enabled = p.enabled !== false && p.onChanged != null;
  // The control gets activeColor as given, null included. The fallback to the theme's primary
  // colour below is for the tile's own selected colour.
  const control = (
    <Checkbox value={p.value} tristate={p.tristate} onChanged={enabled ? p.onChanged : null} activeColor={p.activeColor}
      checkColor={p.checkColor} side={p.side} shape={p.checkboxShape} isError={p.isError} visualDensity={p.visualDensity} />
  );
  // The next value is worked out from the value of this render and only reported. The box changes
  // when the parent passes the new value back. The non-null assertion holds because enabled is
  // true only with a callback present.
  const onTap = enabled ? () => p.onChanged!(nextCheckboxValue(p.value, p.tristate ?? false)) : null;
  // The spread must come first: p.activeColor may be null there, and the later activeColor
  // replaces it with the real colour that Tile requires.
  return <Tile {...p} control={control} platformLeading={false} activeColor={p.activeColor ?? theme.colorScheme.primary}
    onTap={onTap} />;
}

export interface SwitchListTileProps extends TileCommonProps {
  value: boolean;
  onChanged?: ValueChanged<boolean> | null;
  activeColor?: Color | null;
  activeTrackColor?: Color | null;
  inactiveThumbColor?: Color | null;
  inactiveTrackColor?: Color | null;
  activeThumbImage?: ImageProviderLike | null;
  inactiveThumbImage?: ImageProviderLike | null;
  onActiveThumbImageError?: ((error: unknown) => void) | null;
  onInactiveThumbImageError?: ((error: unknown) => void) | null;
}

export function SwitchListTile(p: SwitchListTileProps): ReactNode {
  const theme = useTheme();
  // As in the checkbox tile, an enabled flag of true does not help when onChanged is missing.
  const enabled = p.enabled !== false && p.onChanged != null;
  const control = (
    <Switch value={p.value} onChanged={enabled ? p.onChanged : null} activeColor={p.activeColor}
      activeTrackColor={p.activeTrackColor} inactiveThumbColor={p.inactiveThumbColor} inactiveTrackColor={p.inactiveTrackColor}
      activeThumbImage={p.activeThumbImage} inactiveThumbImage={p.inactiveThumbImage}
      onActiveThumbImageError={p.onActiveThumbImageError} onInactiveThumbImageError={p.onInactiveThumbImageError} />
  );
  // A switch has two states, so a tap reports the opposite of the current value: true gives false.
  // The tile keeps no copy of it.
  const onTap = enabled ? () => p.onChanged!(!p.value) : null;
  return <Tile {...p} control={control} platformLeading={false} activeColor={p.activeColor ?? theme.colorScheme.primary}
    onTap={onTap} />;
}

export interface RadioListTileProps<T> extends TileCommonProps {
  value: T;
  groupValue: T | null | undefined;
  /**
   * Null is a legal value to report here, which is why the tap handler tells it apart from
   * undefined.
   */
  onChanged?: ((value: T | null) => void) | null;
  toggleable?: boolean;
  activeColor?: Color | null;
}

export function RadioListTile<T>(p: RadioListTileProps<T>): ReactNode {
  const theme = useTheme();
  const enabled = p.enabled !== false && p.onChanged != null;
  const control = <Radio value={p.value} groupValue={p.groupValue} onChanged={enabled ? p.onChanged : null}
    toggleable={p.toggleable} activeColor={p.activeColor} visualDensity={p.visualDensity} />;
  const onTap = enabled ? () => {
    // undefined means that the tap changes nothing, and the callback is not called. The test must
    // stay strict: a loose comparison with null would also swallow a null result, which has to
    // reach the parent.
    const v = radioTapValue(p.value, p.groupValue, p.toggleable ?? false);
    if (v !== undefined) p.onChanged!(v);
  } : null;
  // platformLeading is set here alone, so by default a radio stands in front of the title while
  // the checkbox and the switch stand behind it.
  return <Tile {...p} control={control} platformLeading activeColor={p.activeColor ?? theme.colorScheme.primary}
    onTap={onTap} />;
}
