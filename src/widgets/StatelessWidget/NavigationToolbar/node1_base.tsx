/*
 * Stacks two toolbars that differ only in where the middle text goes: centred, or right after the
 * leading icon.
 */
import { Column, Container, Icon, Icons, MainAxisSize, NavigationToolbar, Text } from 'arbor/widgets';

/**
 * The column shrinks to its children, 2 * 60 = 120 px. With centring off, the middle spacing of 20
 * is the visible gap between icon and text.
 */
export function NavigationToolbarDemo() {
  return (
    <Column mainAxisSize={MainAxisSize.min}>
      <Container height={60}>
        <NavigationToolbar
          leading={<Icon icon={Icons.ac_unit} />}
          middle={<Text>{"middleSpacing#true"}</Text>}
          trailing={<Icon icon={Icons.more_vert} />}
          centerMiddle={true}
          middleSpacing={20}
        />
      </Container>
      <Container height={60}>
        <NavigationToolbar
          leading={<Icon icon={Icons.ac_unit} />}
          middle={<Text>{"middleSpacing#false"}</Text>}
          trailing={<Icon icon={Icons.more_vert} />}
          centerMiddle={false}
          middleSpacing={20}
        />
      </Container>
    </Column>
  );
}
