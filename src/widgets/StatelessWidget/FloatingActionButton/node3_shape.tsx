/*
 * Lays out three action buttons cut to a star shape. Each button gets a StarBorder, whose outer
 * path supplies the outline.
 */
import {
  type Color, Colors, EdgeInsets, FloatingActionButton, Icon, type IconData, Icons, type Path, type Rect, ShapeBorder,
  Wrap,
} from 'arbor/material';
import { Pather } from '../../utils/pather';

const data = new Map<Color, IconData>([
  [Colors.red, Icons.add],
  [Colors.blue, Icons.bluetooth],
  [Colors.green, Icons.android],
]);

export function ShapeFAB() {
  // The "c" suffix keeps the hero tags distinct from same-coloured buttons in the sibling demo.
  return (
    <Wrap spacing={20}>
      {[...data.entries()].map(([color, icon]) => (
        <FloatingActionButton
          key={color.toString()}
          heroTag={color.toString() + "c"}
          tooltip="android"
          foregroundColor={Colors.white}
          backgroundColor={color}
          elevation={5}
          shape={new StarBorder()}
          onPressed={() => {}}
        >
          <Icon icon={icon} />
        </FloatingActionButton>
      ))}
    </Wrap>
  );
}

// A twenty-pointed star of radius 25 centred on the box, with no outline.
export class StarBorder extends ShapeBorder {
  get dimensions() {
    return EdgeInsets.zero;
  }

  getOuterPath(rect: Rect): Path {
    // The notch radius is 25 × cos 20°, about 23.49, so the points are only some 1.5 deep.
    const r = 25 * Math.cos(Math.PI / 9);
    return Pather.nStarPath(20, 25, r, rect.height / 2, rect.width / 2);
  }

  getInnerPath(rect: Rect): Path {
    // With no border thickness, the inner and outer edges coincide.
    return this.getOuterPath(rect);
  }

  paint() {}

  scale() {
    return this;
  }

  equals(other: unknown) {
    // The class has no fields, so two instances are interchangeable.
    return other instanceof StarBorder;
  }
}
