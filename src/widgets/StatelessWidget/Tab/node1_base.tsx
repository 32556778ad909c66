import { Tab } from '../../../arbor/material';
import { Colors } from '../../../arbor/painting';
import { Icon, Icons, MainAxisAlignment, Row, Text } from '../../../arbor/widgets';

export function CustomTab() {
  return (
    <Row mainAxisAlignment={MainAxisAlignment.spaceEvenly}>
      <Tab icon={<Icon icon={Icons.add} color={Colors.blue} />} child={<Text>{"添加"}</Text>} />
      <Tab icon={<Icon icon={Icons.close} color={Colors.red} />} text={"删除"} />
      <Tab icon={<Icon icon={Icons.refresh} color={Colors.green} />} text={"更新"} />
    </Row>
  );
}
