/*
 * Spaces three icon tabs evenly across a row; the first gets its label as a child widget, the
 * others as plain text.
 */
import { Colors, Icon, Icons, MainAxisAlignment, Row, Tab, Text } from 'arbor/material';

export function CustomTab() {
  return (
    <Row mainAxisAlignment={MainAxisAlignment.spaceEvenly}>
      <Tab icon={<Icon icon={Icons.add} color={Colors.blue} />} child={<Text>{"添加"}</Text>} />
      <Tab icon={<Icon icon={Icons.close} color={Colors.red} />} text={"删除"} />
      <Tab icon={<Icon icon={Icons.refresh} color={Colors.green} />} text={"更新"} />
    </Row>
  );
}
