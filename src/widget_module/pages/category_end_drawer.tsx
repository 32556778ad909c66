// The detail page's end drawer: the entry, its description, and one chip per collection that puts the entry
// into the collection or takes it out.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Divider, Drawer, InkWell, useTheme } from '../../arbor/material/index.ts';
import { BorderRadius, BoxDecoration, BoxShadow, Colors, EdgeInsets, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import {
  Center, Container, CrossAxisAlignment, Expanded, ListView, MainAxisSize, Padding, ProxyBox, Row, SizedBox, Text,
  Wrap, WrapAlignment,
} from '../../arbor/widgets/index.ts';
import { Brightness, Offset } from '../../arbor/foundation/index.ts';
import { Circle } from '../../morv_ui/circle.tsx';
import { Panel } from '../../morv_ui/panel.tsx';
import { useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { Toast } from '../../utils/index.ts';
import { CategoryBloc } from '../blocs/category_bloc/category_bloc.ts';
import { CategoryLoadedState } from '../blocs/category_bloc/category_state.ts';
import { CategoryWidgetBloc } from '../blocs/category_widget_bloc/category_widget_bloc.ts';
import { EventLoadCategoryWidget } from '../blocs/category_widget_bloc/category_widget_event.ts';
import type { CategoryModel } from '../model/category_model.ts';
import type { WidgetModel } from '../model/widget_model.ts';
import { familyColors } from './family_colors.ts';
import { FullHeight, WexboDrawerHeader } from './home_drawer.tsx';

/**
 * Used for both failures in `CategoryInfo`: a toggle that rejects, and a read of the entry's
 * collections that rejects.
 */
export const toggleFailedText = '收藏夹修改失败，请稍后再试';

export function CategoryEndDrawer({ model }: { model: WidgetModel }): ReactNode {
  // The drawer keeps no state of its own. What changes while it is open, the chips and their
  // selection, lives in `CategoryInfo`, which gets just the entry's id.
  const theme = useTheme();
  const primary = theme.primaryColor;
  // Decides the panel behind the description alone: white at alpha 0x14 (20 of 255, about 8 %) on
  // a dark theme. On a light one `undefined` is passed and the colour is left to `Panel`.
  const dark = theme.brightness === Brightness.dark;
  return (
    <ProxyBox data-testid="category-drawer" child={
      <FullHeight child={<Drawer child={
        <ListView padding={EdgeInsets.zero} children={[
          <WexboDrawerHeader key="header" color={primary} />,
          <Padding key="name" padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 6 })} child={
            <Row children={[
              <Circle key="dot" radius={6} shadow={false} color={familyColors[model.family] ?? Colors.grey} />,
              <SizedBox key="gap" width={10} />,
              <Expanded key="text" child={<Text data={model.name} style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.w700 })} />} />,
            ]} />
          } />,
          <Padding key="info" padding={EdgeInsets.symmetric({ horizontal: 10 })} child={
            <Panel color={dark ? Colors.white.withAlpha(0x14) : undefined}
              child={<Text data={model.info} style={new TextStyle({ color: Colors.grey })} />} />
          } />,
          <Divider key="d1" />,
          <Row key="title" mainAxisSize={MainAxisSize.max} children={[
            <Expanded key="l" child={<Center child={<Circle radius={4} shadow={false} color={primary} />} />} />,
            <Text key="t" data="当前组件收藏情况" style={new TextStyle({ fontSize: 16 })} />,
            <Expanded key="r" child={<Center child={<Circle radius={4} shadow={false} color={primary} />} />} />,
          ]} />,
          <Divider key="d2" />,
          <Padding key="chips" padding={EdgeInsets.all(10)} child={<CategoryInfo widgetId={model.id} />} />,
        ]} />
      } />} />
    } />
  );
}

/**
 * One chip per collection, selected when the entry is in it. A tap changes the membership in storage, then
 * reads the entry's collections again; a change that fails is toasted and the chips stay as they were.
 */
export function CategoryInfo({ widgetId }: { widgetId: number }): ReactNode {
  const theme = useTheme();
  const categories = useBloc(CategoryBloc);
  const categoryWidgets = useBloc(CategoryWidgetBloc);
  const state = useBlocState(CategoryBloc);
  // Ids of the collections that hold the entry, as last read from storage. A toggle doesn't edit
  // them directly, so the selection follows what was stored and not what was tapped.
  const [ids, setIds] = useState<readonly number[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Last list of collections seen in a loaded state. While the bloc is in another state the chips
  // go on showing this list instead of vanishing; before the first loaded state it is empty and no
  // chip is drawn.
  const shown = useRef<readonly CategoryModel[]>([]);
  if (state instanceof CategoryLoadedState) shown.current = state.categories;
  const list = shown.current;
  // False once the effect has been cleaned up. Code that resumes after an await checks it before
  // setting state or raising a toast.
  const live = useRef(true);
  // Ids of the collections with a toggle under way. A ref, because a second tap can come before
  // the next render and must still see the mark. It is kept per collection, so two different chips
  // can be toggled at the same time.
  const busy = useRef(new Set<number>());

  // Replaces `ids` as a whole with what storage reports. A read that rejects ends in a toast here
  // and leaves `ids` and `loaded` as they were, which is why the effect can start it with `void`.
  const loadCategoryIds = async () => {
    try {
      const found = await categories.repository.getCategoryByWidget(widgetId);
      if (live.current) {
        setIds(found);
        setLoaded(true);
      }
    } catch {
      if (live.current) Toast.toast(toggleFailedText);
    }
  };

  useEffect(() => {
    // Set again on every run: when `widgetId` changes, the cleanup of the previous run has just
    // set it to false, and the results for the new entry would otherwise be dropped.
    live.current = true;
    void loadCategoryIds();
    return () => {
      live.current = false;
    };
    // Read once per entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [widgetId]);

  // Runs in a fixed order: mark the collection busy, change storage, release the mark, read the
  // memberships again, then tell the collection's bloc. Reading before the change had finished
  // could bring back the old selection.
  const toggle = async (category: CategoryModel) => {
    const id = category.id;
    // A category without an id can't be toggled, and a tap on a chip whose change is still running
    // is ignored; otherwise a double tap would put the entry in and take it straight out again.
    if (id === null || busy.current.has(id)) return;
    busy.current.add(id);
    try {
      await categories.repository.toggleCategory(id, widgetId);
    } catch {
      // The mark has to go on the failure path too, or this chip would ignore taps for as long as
      // the component stays mounted.
      busy.current.delete(id);
      if (live.current) Toast.toast(toggleFailedText);
      return;
    }
    busy.current.delete(id);
    await loadCategoryIds();
    // Not guarded by `live`: storage has changed even if the drawer has closed meanwhile, so the
    // collection's contents are still asked for again. The bloc itself may have been closed during
    // the awaits, hence the check.
    if (!categoryWidgets.isClosed) categoryWidgets.add(new EventLoadCategoryWidget(id));
  };

  return (
    <ProxyBox data-testid="category-chips" data-loaded={loaded ? 'true' : 'false'} data-count={String(list.length)} child={
      <Wrap alignment={WrapAlignment.spaceBetween} spacing={4} runSpacing={8} children={list.map((category) => {
        // With `ids` [2, 5], the chip of category 5 is selected and drawn in orange at alpha 120,
        // while category 3 gets the primary colour at alpha 33. A null id is never selected.
        const selected = category.id !== null && ids.includes(category.id);
        return (
          <ProxyBox key={category.id ?? category.name} data-testid="category-chip" data-name={category.name}
            data-selected={selected ? 'true' : 'false'} child={
              <InkWell borderRadius={BorderRadius.circular(16)} onTap={() => void toggle(category)} child={
                <Container padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 4 })} decoration={new BoxDecoration({
                  color: selected ? Colors.orange.withAlpha(120) : theme.primaryColor.withAlpha(33),
                  borderRadius: BorderRadius.circular(16),
                  boxShadow: [new BoxShadow({ color: Colors.black.withAlpha(0x33), offset: new Offset(0, 1), blurRadius: 1 })],
                })} child={
                  <Row mainAxisSize={MainAxisSize.min} crossAxisAlignment={CrossAxisAlignment.center} children={[
                    <Circle key="dot" radius={10} shadow={false} color={category.color} />,
                    <SizedBox key="gap" width={6} />,
                    <Text key="name" data={category.name} />,
                  ]} />
                } />
              } />
            } />
        );
      })} />
    } />
  );
}
