/*
 * Draws a raised card cut to a star outline: ShapeCard hands the card a border object, and the
 * border supplies the path.
 */
import {
  Alignment, Card, Color, Container, EdgeInsets, type Path, type Rect, ShapeBorder, Text, TextStyle,
} from 'arbor/material';
import { Pather } from '../../utils/pather';

export function ShapeCard() {
  return (
    <Card color={new Color(0xFFB3FE65)} elevation={6} shape={new StarShapeBorder()}>
      <Container alignment={Alignment.center} width={100} height={100}>
        <Text style={new TextStyle({ fontSize: 20 })}>{"Card"}</Text>
      </Container>
    </Card>
  );
}

// A nine-pointed star in the square from (0, 0) to (100, 100), whatever rectangle it is given.
export class StarShapeBorder extends ShapeBorder {
  get dimensions() {
    return EdgeInsets.zero;
  }

  getOuterPath(_rect: Rect): Path {
    return Pather.nStarPath(9, 50, 40, 50, 50);
  }

  /**
   * The border takes up no width, as its zero dimensions say, so the inner and outer outlines
   * coincide.
   */
  getInnerPath(rect: Rect): Path {
    return this.getOuterPath(rect);
  }

  paint() {}

  scale() {
    return this;
  }

  /**
   * Borders hold no fields, so the new one made by each ShapeCard render equals the last.
   */
  equals(other: unknown) {
    return other instanceof StarShapeBorder;
  }
}
