/*
 * Styles five horizontal and five vertical dividers from one theme, so none of them has props of
 * its own. The container fixes a height of 100 for the vertical ones; indents of 10 at both ends
 * leave 80 for the line.
 */
import {
  Colors, Container, Divider, DividerTheme, DividerThemeData, MainAxisAlignment, Row, VerticalDivider, Wrap,
} from 'arbor/material';

export function DividerThemeDemo() {
  return (
    <DividerTheme data={new DividerThemeData({ color: Colors.orange, space: 10, thickness: 2, indent: 10, endIndent: 10 })}>
      <Wrap spacing={10}>
        <Divider />
        <Divider />
        <Divider />
        <Divider />
        <Divider />
        <Container height={100}>
          <Row mainAxisAlignment={MainAxisAlignment.spaceEvenly}>
            <VerticalDivider />
            <VerticalDivider />
            <VerticalDivider />
            <VerticalDivider />
            <VerticalDivider />
          </Row>
        </Container>
      </Wrap>
    </DividerTheme>
  );
}
