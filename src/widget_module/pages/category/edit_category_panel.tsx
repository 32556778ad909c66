// The form of a collection: name (submitting it saves), description and colour. Used by the edit dialog
// (update) and the new-collection drawer (add).
import { useRef, type ReactNode } from 'react';
import { Icons, Column, CrossAxisAlignment, Navigator, ProxyBox, SizedBox, useBuildContext } from '../../../arbor/widgets/index.ts';
import { ColorChooser, colorChooserPalette } from '../../../morv_ui/color_chooser.tsx';
import { EditPanel } from '../../../morv_ui/edit_panel.tsx';
import { InputButton, InputButtonConfig } from '../../../morv_ui/input_button.tsx';
import { useBloc } from '../../../platform/bloc/index.ts';
import { ColorUtils } from '../../../utils/color_utils.ts';
import { CategoryBloc } from '../../blocs/category_bloc/category_bloc.ts';
import { EventAddCategory, EventUpdateCategory } from '../../blocs/category_bloc/category_event.ts';
import type { CategoryModel } from '../../model/category_model.ts';

export enum EditType { add = 'add', update = 'update' }

/** The palette dot marked at start: the first when adding, the collection's colour when editing (-1: none). */
export function colorIndexOf(model: CategoryModel | null | undefined, type: EditType): number {
  if (type === EditType.add || !model) return 0;
  return colorChooserPalette.findIndex((c) => c.value === model.color.value);
}

/** The colour text saved when no dot is chosen: the one marked at start, else the collection's own. */
export function initialColorText(model: CategoryModel | null | undefined, type: EditType): string {
  if (type === EditType.update && model) return ColorUtils.colorString(model.color);
  return ColorUtils.colorString(colorChooserPalette[0]);
}

const nameConfig = new InputButtonConfig({ height: 36, icon: Icons.check, hint: '收藏集名称', fontSize: 14 });

export interface EditCategoryPanelProps {
  model?: CategoryModel | null;
  type: EditType;
  /** Closes what holds the form; by default the top route (the dialog). */
  onDone?: (() => void) | null;
}

export function EditCategoryPanel({ model = null, type, onDone }: EditCategoryPanelProps): ReactNode {
  const context = useBuildContext();
  const bloc = useBloc(CategoryBloc);
  const navigator = Navigator.maybeOf(context);
  const info = useRef(type === EditType.update && model ? model.info : '');
  const color = useRef(initialColorText(model, type));

  const _doEdit = (text: string) => {
    const name = text;
    // A name of white space only is no name.
    if (name.trim() !== '') {
      if (type === EditType.add) bloc.add(new EventAddCategory(name, info.current, color.current));
      else if (model?.id != null) bloc.add(new EventUpdateCategory(model.id, name, info.current, color.current));
    }
    if (onDone) onDone();
    else navigator?.pop();
  };

  return (
    <ProxyBox data-testid="edit-category-panel" child={
      <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
        <ProxyBox key="name" data-testid="category-name-input" child={
          <InputButton config={nameConfig} defaultText={type === EditType.update && model ? model.name : ''} onSubmit={_doEdit} />
        } />,
        <SizedBox key="g1" height={10} />,
        <ProxyBox key="info" data-testid="category-info-input" child={
          <EditPanel minLines={4} maxLines={15} fontSize={14} hint="收藏集简介..." defaultText={info.current}
            onChange={(text) => (info.current = text)} />
        } />,
        <SizedBox key="g2" height={10} />,
        <ProxyBox key="color" data-testid="category-colors" child={
          <ColorChooser radius={10} colors={colorChooserPalette} initialIndex={colorIndexOf(model, type)}
            onChecked={(c) => (color.current = ColorUtils.colorString(c))} />
        } />,
      ]} />
    } />
  );
}
