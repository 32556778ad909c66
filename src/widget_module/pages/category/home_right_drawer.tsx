// The shell's end drawer: the form that makes a new collection. Its content is built each time it opens, so
// the form starts empty.
import type { ReactNode } from 'react';
import { Drawer, Scaffold, useTheme } from '../../../arbor/material/index.ts';
import { EdgeInsets, TextStyle } from '../../../arbor/painting/index.ts';
import { Center, Expanded, ListView, Padding, ProxyBox, Row, Text, useBuildContext } from '../../../arbor/widgets/index.ts';
import { Circle } from '../../../morv_ui/circle.tsx';
import { WexboDrawerHeader } from '../home_drawer.tsx';
import { EditCategoryPanel, EditType } from './edit_category_panel.tsx';

/**
 * Supplies the frame around the form and the way to close it; the text entered and the saving stay
 * inside `EditCategoryPanel`.
 */
export function HomeRightDrawer(): ReactNode {
  const context = useBuildContext();
  const theme = useTheme();
  // Looked up from this component's own context, so the drawer has to be built below the scaffold
  // that shows it. If there is none, `onDone` does nothing.
  const scaffold = Scaffold.maybeOf(context);
  const background = theme.scaffoldBackgroundColor;
  const primary = theme.primaryColor;
  // `onDone` replaces the form's default of popping the top route, which would act on the
  // navigator and not on the drawer. The form calls it after every submit, so a blank name closes
  // the drawer without adding anything. The equal `Expanded` parts on both sides keep the title in
  // the middle.
  return (
    <ProxyBox data-testid="new-category-drawer" child={
      <Drawer elevation={3} backgroundColor={background} child={
        <ListView padding={EdgeInsets.zero} children={[
          <WexboDrawerHeader key="header" color={background} />,
          <Padding key="title" padding={EdgeInsets.symmetric({ vertical: 10 })} child={
            <Row children={[
              <Expanded key="l" child={<Center child={<Circle radius={4} shadow={false} color={primary} />} />} />,
              <Text key="t" data="添加收藏集" style={new TextStyle({ fontSize: 16 })} />,
              <Expanded key="r" child={<Center child={<Circle radius={4} shadow={false} color={primary} />} />} />,
            ]} />
          } />,
          <Padding key="form" padding={EdgeInsets.symmetric({ horizontal: 10 })} child={
            <EditCategoryPanel type={EditType.add} onDone={() => scaffold?.closeEndDrawer()} />
          } />,
        ]} />
      } />
    } />
  );
}
