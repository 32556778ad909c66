/*
 * Names the page through Title and shows a centred line of text.
 */
import { Center, Color, Text, Title } from 'arbor/widgets';

export function TitleDemo() {
  return (
    <Title title={"Ardelo"} color={new Color(0xFF9C27B0)}>
      <Center>
        <Text>{"应用菜单栏中该页的名称为: Ardelo"}</Text>
      </Center>
    </Title>
  );
}
