// The title bar of the drawing gallery's desktop layout: the title, then the window buttons.
import type { ReactNode } from 'react';
import { useTheme } from '../../../arbor/material';
import { Brightness } from '../../../arbor/foundation';
import { Color, Colors, EdgeInsets } from '../../../arbor/painting';
import { Container, Padding, Row, SizedBox, Spacer } from '../../../arbor/widgets';
import { DragToMoveAreaNoDouble, WindowButtons } from '../../../app/window_buttons';

/**
 * Equals rgb(44, 48, 54); the light theme uses plain white instead.
 */
const darkFill = new Color(0xff2c3036);

/**
 * The spacer takes the free width and pushes the window buttons to the right edge, while the 20 px
 * box keeps a gap before them even when the spacer has shrunk to nothing. The drag area wraps the
 * whole bar, title included.
 */
export function SimpleDeskTopBar({ title }: { title: ReactNode }): ReactNode {
  const dark = useTheme().brightness === Brightness.dark;
  return (
    <DragToMoveAreaNoDouble child={
      <Container height={64} color={dark ? darkFill : Colors.white}>
        <Row>
          <Padding padding={EdgeInsets.symmetric({ horizontal: 20 })}>{title}</Padding>
          <Spacer />
          <SizedBox width={20} />
          <WindowButtons />
        </Row>
      </Container>
    } />
  );
}
