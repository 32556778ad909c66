// RawAutocomplete and Autocomplete: a text field that proposes options as the user types.
//
// On every change of the field's text the options builder is asked (it may answer later, with a
// promise); the latest answer is shown, below the field, while the field has the focus and the user
// has not chosen or dismissed. Choosing writes the option's display string into the field, reports
// it with onSelected and hides the options until the text changes again. Up and down move the
// highlighted option, Enter (the field's submit) chooses it and Escape hides the options.
//
// The options view lies in a layer fixed to the window under the field (a portal), so no scroll
// view or app bar around the field clips it; it gets the field's width and the height below it.
import {
  createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useListenable } from '../animation/hooks';
import { Alignment } from '../painting/alignment';
import { EdgeInsets } from '../painting/edge_insets';
import { BoxConstraints } from '../rendering/box_constraints';
import { extent, installStyles, makeLayout, markBox, provide, useLayout } from '../rendering/layout';
import { Align, ConstrainedBox, Padding } from '../widgets/basic';
import { useBuildContext } from '../widgets/build_context';
import type { BuildContext } from '../widgets/framework';
import { ListView } from '../widgets/list_view';
import { Text } from '../widgets/text';
import { FocusNode } from './focus_node';
import { InkWell } from './ink_well';
import { Material } from './material';
import { TextEditingController, TextEditingValue, TextSelection } from './text_editing';
import { TextField } from './text_field';
import { useTheme } from './theme';

export type AutocompleteOptionsBuilder<T> = (textEditingValue: TextEditingValue) => Iterable<T> | Promise<Iterable<T>>;
export type AutocompleteOptionToString<T> = (option: T) => string;
export type AutocompleteOnSelected<T> = (option: T) => void;
export type AutocompleteFieldViewBuilder = (
  context: BuildContext, textEditingController: TextEditingController, focusNode: FocusNode, onFieldSubmitted: () => void,
) => ReactNode;
export type AutocompleteOptionsViewBuilder<T> = (context: BuildContext, onSelected: AutocompleteOnSelected<T>, options: Iterable<T>) => ReactNode;

export enum OptionsViewOpenDirection { up = 'up', down = 'down' }

// The index of the highlighted option, for options views.
const HighlightContext = createContext<number>(0);

export function useAutocompleteHighlightedOption(): number {
  return useContext(HighlightContext);
}

export interface RawAutocompleteProps<T> {
  optionsBuilder: AutocompleteOptionsBuilder<T>;
  optionsViewBuilder: AutocompleteOptionsViewBuilder<T>;
  displayStringForOption?: AutocompleteOptionToString<T>;
  fieldViewBuilder?: AutocompleteFieldViewBuilder | null;
  onSelected?: AutocompleteOnSelected<T> | null;
  optionsViewOpenDirection?: OptionsViewOpenDirection;
  textEditingController?: TextEditingController | null;
  focusNode?: FocusNode | null;
  initialValue?: TextEditingValue | null;
}

export function defaultStringForOption(option: unknown): string {
  return String(option);
}

const kOptionsLayer = 'ab-autocomplete-options';
installStyles('autocomplete', '.' + kOptionsLayer + '{pointer-events:none}.' + kOptionsLayer + ' [data-material],.' + kOptionsLayer + ' [data-material] *{pointer-events:auto}');

interface FieldBox {
  left: number;
  top: number;
  bottom: number;
  width: number;
}

function sameBox(a: FieldBox | null, b: FieldBox): boolean {
  return a !== null && a.left === b.left && a.top === b.top && a.bottom === b.bottom && a.width === b.width;
}

function RawAutocompleteImpl<T>({
  optionsBuilder, optionsViewBuilder, displayStringForOption = defaultStringForOption, fieldViewBuilder = null, onSelected = null,
  optionsViewOpenDirection = OptionsViewOpenDirection.down, textEditingController = null, focusNode = null, initialValue = null,
}: RawAutocompleteProps<T>): ReactNode {
  const context = useBuildContext();
  const layout = useLayout();
  const [ownController] = useState(() => new TextEditingController({ text: initialValue?.text ?? '' }));
  const [ownFocus] = useState(() => new FocusNode({ debugLabel: 'RawAutocomplete' }));
  const controller = textEditingController ?? ownController;
  const focus = focusNode ?? ownFocus;
  useListenable(controller);
  // The focus as settled after each change: a field that re-binds its element unfocuses and
  // refocuses the node within one commit, which is not a change.
  // A press on the options belongs to the field (one tap region): the field keeps the focus.
  const [hasFocus, setHasFocus] = useState(focus.hasFocus);
  const pressingOptions = useRef(false);
  useEffect(() => {
    let pending = false;
    const listener = () => {
      if (pending) return;
      pending = true;
      queueMicrotask(() => {
        pending = false;
        if (!focus.hasFocus && pressingOptions.current) return;
        setHasFocus(focus.hasFocus);
      });
    };
    focus.addListener(listener);
    setHasFocus(focus.hasFocus);
    return () => focus.removeListener(listener);
  }, [focus]);
  const [layerElement, setLayerElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!layerElement) return;
    const down = () => {
      pressingOptions.current = true;
    };
    const up = () => {
      if (!pressingOptions.current) return;
      // After the tap has been handled, give the focus back to the field.
      setTimeout(() => {
        pressingOptions.current = false;
        if (!focus.hasFocus) focus.requestFocus();
      }, 0);
    };
    layerElement.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      layerElement.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, [layerElement, focus]);

  const [options, setOptions] = useState<readonly T[]>([]);
  const [highlighted, setHighlighted] = useState(0);
  const [userHid, setUserHid] = useState(false);
  const selection = useRef<{ option: T } | null>(null);
  const lastText = useRef<string | null>(null);
  const latest = useRef(0);
  const shown = useRef(0);
  const builder = useRef(optionsBuilder);
  builder.current = optionsBuilder;
  const toText = useRef(displayStringForOption);
  toText.current = displayStringForOption;

  // Ask for options whenever the text changes.
  const text = controller.text;
  useEffect(() => {
    if (lastText.current === text) return;
    lastText.current = text;
    const value = controller.value;
    const call = ++latest.current;
    let alive = true;
    const apply = (result: Iterable<T>) => {
      if (!alive) return;
      const list = [...result];
      // An answer that arrives after a newer one was shown is dropped.
      if (call < shown.current) return;
      shown.current = call;
      setOptions(list);
      setHighlighted((h) => (list.length === 0 ? 0 : Math.min(h, list.length - 1)));
      const chosen = selection.current;
      if (chosen && value.text !== toText.current(chosen.option)) selection.current = null;
      setUserHid(false);
    };
    const answer = builder.current(value);
    if (answer instanceof Promise) answer.then(apply, () => {});
    else apply(answer);
    return () => {
      alive = false;
    };
    // The text alone decides when to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  const select = (option: T) => {
    if (selection.current && selection.current.option === option && controller.text === toText.current(option)) return;
    selection.current = { option };
    const s = toText.current(option);
    controller.value = new TextEditingValue({ text: s, selection: TextSelection.collapsed({ offset: s.length }) });
    onSelected?.(option);
    setOptions([]);
  };

  const submit = () => {
    if (options.length > 0 && !userHid && selection.current === null) select(options[Math.min(highlighted, options.length - 1)]);
  };

  const open = hasFocus && !userHid && selection.current === null && options.length > 0;

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!open && e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    const n = options.length;
    if (n === 0) return;
    if (e.key === 'ArrowDown') {
      e.preventDefault();
      if (userHid) setUserHid(false);
      else setHighlighted((h) => (h + 1) % n);
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      if (userHid) setUserHid(false);
      else setHighlighted((h) => (h - 1 + n) % n);
    } else if (e.key === 'Escape') {
      e.preventDefault();
      setUserHid(true);
    }
  };

  // Where the field is on the screen, followed while the options are open.
  const fieldRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<FieldBox | null>(null);
  useLayoutEffect(() => {
    if (!open) return;
    let frame = 0;
    const read = () => {
      const el = fieldRef.current?.firstElementChild ?? null;
      if (el) {
        const r = el.getBoundingClientRect();
        const next = { left: r.left, top: r.top, bottom: r.bottom, width: r.width };
        setBox((old) => (sameBox(old, next) ? old : next));
      }
      frame = requestAnimationFrame(read);
    };
    read();
    return () => cancelAnimationFrame(frame);
  }, [open]);

  const field = fieldViewBuilder
    ? fieldViewBuilder(context, controller, focus, submit)
    : <TextField controller={controller} focusNode={focus} onSubmitted={() => submit()} />;

  let layer: ReactNode = null;
  if (open && box && typeof document !== 'undefined') {
    const below = optionsViewOpenDirection === OptionsViewOpenDirection.down;
    const room = Math.max(0, below ? window.innerHeight - box.bottom : box.top);
    const style: CSSProperties = {
      position: 'fixed', left: box.left, width: box.width, height: room, zIndex: 1300, display: 'grid',
      ...(below ? { top: box.bottom } : { top: box.top - room }),
    };
    const optionsLayout = makeLayout(extent('exact', box.width, box.width), extent('exact', room, room));
    layer = createPortal(
      // Pressing on an option keeps the focus in the field.
      <div ref={setLayerElement} className={kOptionsLayer} style={style} data-autocomplete-options="" onMouseDown={(e) => e.preventDefault()}>
        <HighlightContext.Provider value={highlighted}>
          {provide(optionsLayout, optionsViewBuilder(context, select, options))}
        </HighlightContext.Provider>
      </div>,
      document.body,
    );
  }

  return (
    // The wrapper makes no box of its own: the field takes the autocomplete's place and constraints.
    <div ref={fieldRef} style={{ display: 'contents' }} onKeyDown={onKeyDown} data-arbor="autocomplete">
      {provide(layout, field)}
      {layer}
    </div>
  );
}

export const RawAutocomplete = markBox(RawAutocompleteImpl) as typeof RawAutocompleteImpl;

// ---- the Material autocomplete ----

export interface AutocompleteProps<T> extends Omit<RawAutocompleteProps<T>, 'optionsViewBuilder' | 'textEditingController' | 'focusNode'> {
  optionsViewBuilder?: AutocompleteOptionsViewBuilder<T> | null;
  optionsMaxHeight?: number;
}

function AutocompleteOptions<T>({ options, onSelected, displayStringForOption, maxHeight, openDirection }: {
  options: readonly T[]; onSelected: AutocompleteOnSelected<T>; displayStringForOption: AutocompleteOptionToString<T>; maxHeight: number;
  openDirection: OptionsViewOpenDirection;
}): ReactNode {
  const theme = useTheme();
  const highlighted = useAutocompleteHighlightedOption();
  return (
    <Align alignment={openDirection === OptionsViewOpenDirection.up ? Alignment.bottomLeft : Alignment.topLeft}>
      <Material elevation={4}>
        <ConstrainedBox constraints={new BoxConstraints({ maxHeight })}>
          <ListView.builder
            padding={EdgeInsets.zero}
            shrinkWrap={true}
            itemCount={options.length}
            itemBuilder={(_, index) => (
              <InkWell onTap={() => onSelected(options[index])}>
                <div data-autocomplete-option={index} style={{ background: index === highlighted ? theme.focusColor.toCss() : undefined }}>
                  <Padding padding={EdgeInsets.all(16)}><Text>{displayStringForOption(options[index])}</Text></Padding>
                </div>
              </InkWell>
            )}
          />
        </ConstrainedBox>
      </Material>
    </Align>
  );
}

function AutocompleteImpl<T>({
  optionsViewBuilder = null, optionsMaxHeight = 200, displayStringForOption = defaultStringForOption, fieldViewBuilder = null,
  optionsViewOpenDirection = OptionsViewOpenDirection.down, ...rest
}: AutocompleteProps<T>): ReactNode {
  const defaultField: AutocompleteFieldViewBuilder = (_, controller, focusNode, onFieldSubmitted) => (
    <TextField controller={controller} focusNode={focusNode} onSubmitted={() => onFieldSubmitted()} />
  );
  const defaultOptions: AutocompleteOptionsViewBuilder<T> = (_, onSelected, options) => (
    <AutocompleteOptions options={[...options]} onSelected={onSelected} displayStringForOption={displayStringForOption}
      maxHeight={optionsMaxHeight} openDirection={optionsViewOpenDirection} />
  );
  return (
    <RawAutocomplete<T>
      {...rest}
      displayStringForOption={displayStringForOption}
      fieldViewBuilder={fieldViewBuilder ?? defaultField}
      optionsViewBuilder={optionsViewBuilder ?? defaultOptions}
      optionsViewOpenDirection={optionsViewOpenDirection}
    />
  );
}

export const Autocomplete = markBox(AutocompleteImpl) as typeof AutocompleteImpl;
