// One collection as a card of the grid: its colour dot with the entry count, the name with edit and delete
// icons, the description, and the creation day.
import type { ReactNode } from 'react';
import { Card, Divider, useTheme } from '../../../arbor/material/index.ts';
import {
  BorderRadius, Colors, EdgeInsets, FontWeight, RoundedRectangleBorder, TextOverflow, TextStyle,
} from '../../../arbor/painting/index.ts';
import {
  Column, CrossAxisAlignment, Expanded, Icon, Icons, Padding, ProxyBox, Row, SizedBox, Text,
} from '../../../arbor/widgets/index.ts';
import { Circle } from '../../../morv_ui/circle.tsx';
import { FeedbackWidget, FeedMode } from '../../../wrapper/feedback_widget.tsx';
import type { CategoryModel } from '../../model/category_model.ts';

/** The count as the circle shows it: whole up to 99, "99+" above. */
export function countText(count: number): string {
  // The limit itself stays a number: 99 gives "99" and 100 gives "99+".
  return count > 99 ? '99+' : String(count);
}

/**
 * The card changes nothing itself. Both callbacks receive the same model object the card was
 * given, and CategoryPage answers them by opening its edit and delete dialogs.
 */
export interface CategoryListItemProps {
  model: CategoryModel;
  onDelete: (model: CategoryModel) => void;
  onEdit: (model: CategoryModel) => void;
}

/**
 * Lays the card out as a column in which the description is the one expanding part: it takes the
 * height left over by the title row, the dividers and the date, so the date stays at the bottom
 * however short the description is. In the title row the name expands in the same way, and a long
 * one ends in an ellipsis instead of pushing the icons out.
 */
export function CategoryListItem({ model, onDelete, onEdit }: CategoryListItemProps): ReactNode {
  const theme = useTheme();
  // Builds one icon button. It is a plain function called while rendering, not a component, so it
  // must not use hooks. In CategoryPage these buttons lie inside the press area that opens the
  // collection, which matters when tap handling is changed.
  const tap = (testId: string, child: ReactNode, onPressed: () => void) => (
    <ProxyBox data-testid={testId} child={
      <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={onPressed} child={child} />
    } />
  );
  // A tile colour set in the theme wins over the general card colour. The zero margin leaves the
  // gaps between cards to the grid's spacing. A null createDate prints the label with nothing
  // after it.
  return (
    <Card margin={EdgeInsets.zero} color={theme.listTileTheme.tileColor ?? theme.cardColor}
      shape={new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(8) })} child={
        <Padding padding={EdgeInsets.all(8)} child={
          <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
            <Row key="title" children={[
              <ProxyBox key="count" data-testid="category-count" child={
                <Circle radius={17.5} color={model.color} child={
                  <Text data={countText(model.count)} maxLines={1}
                    style={new TextStyle({ color: Colors.white, fontSize: 14 })} />
                } />
              } />,
              <SizedBox key="gap" width={8} />,
              <Expanded key="name" child={
                <ProxyBox data-testid="category-name" child={
                  <Text data={model.name} maxLines={1} overflow={TextOverflow.ellipsis}
                    style={new TextStyle({ fontWeight: FontWeight.w700 })} />
                } />
              } />,
              <SizedBox key="gap2" width={4} />,
              <ProxyBox key="edit" child={tap('category-edit', <Icon icon={Icons.edit} size={20} color={theme.primaryColor} />, () => onEdit(model))} />,
              <SizedBox key="gap3" width={6} />,
              <ProxyBox key="delete" child={tap('category-delete', <Icon icon={Icons.delete} size={20} color={Colors.red} />, () => onDelete(model))} />,
            ]} />,
            <Divider key="d1" />,
            <Expanded key="info" child={
              <ProxyBox data-testid="category-info" child={
                <Text data={model.info} maxLines={4} overflow={TextOverflow.ellipsis}
                  style={new TextStyle({ color: Colors.grey, fontSize: 14 })} />
              } />
            } />,
            <Divider key="d2" />,
            <Text key="date" data={`创建于: ${model.createDate ?? ''}`} style={new TextStyle({ color: Colors.grey, fontSize: 12 })} />,
          ]} />
        } />
      } />
  );
}
