// The LED counter page: four seven-segment digits and a button that adds one.
import { useMemo, useState, type ReactNode } from 'react';
import {
  Center, Color, CustomPaint, CustomPainter, FloatingActionButton, Icon, Icons, Paint, PaintingStyle, Scaffold, Size, Wrap,
  type Canvas,
} from 'arbor/material';
import { DigitalPath, digitColors, digitText } from './digital_path';

/**
 * Fills one digit, scaled by the width of its canvas alone; the height has to match, which
 * SingleDigitalWidget sees to.
 */
export class DigitalPainter extends CustomPainter {
  private readonly mainPainter: Paint;

  constructor(readonly color: Color, readonly path: DigitalPath, readonly value: number) {
    super();
    this.mainPainter = new Paint({ style: PaintingStyle.fill, color });
  }

  paint(canvas: Canvas, size: Size): void {
    canvas.drawPath(this.path.buildPath(this.value, size.width), this.mainPainter);
  }

  /**
   * The path object is left out of the comparison: MultiDigitalWidget makes a new one for a new
   * value, but it holds the same ten shapes.
   */
  shouldRepaint(oldDelegate: DigitalPainter): boolean {
    return oldDelegate.value !== this.value;
  }
}

/**
 * 1.625 is 169 / 104, the proportion of the design box, so a width of 50 gives a height of 81.25
 * and the digit fits exactly.
 */
export function SingleDigitalWidget({ width = 50, value, color, path }: { width?: number; value: number; color: Color; path: DigitalPath }): ReactNode {
  return <CustomPaint size={new Size(width, width * 1.625)} painter={new DigitalPainter(color, path, value)} />;
}

export interface MultiDigitalWidgetProps {
  /**
   * The number of digits shown: shorter values are padded with zeros, longer ones lose their
   * leading digits.
   */
  count?: number;
  value: number;
  spacing?: number;
  runSpacing?: number;
  width?: number;
  colors: readonly number[];
}

/**
 * Splits the value into characters and gives each its own painter, all sharing one DigitalPath.
 * Building that joins segments, so path operations must be loaded before this renders.
 */
export function MultiDigitalWidget({ count = 4, value, spacing = 16, runSpacing = 26, width = 50, colors }: MultiDigitalWidgetProps): ReactNode {
  // Each new widget builds its digit paths afresh.
  const path = useMemo(() => new DigitalPath(), [value, count]); // eslint-disable-line react-hooks/exhaustive-deps
  const text = digitText(value, count);
  // Always `count` long, so every digit finds a colour; a single given colour serves them all.
  const shown = digitColors(colors, count);
  return (
    <Wrap spacing={spacing} runSpacing={runSpacing} children={
      [...text].map((ch, i) => (
        <SingleDigitalWidget key={i} width={width} value={Number(ch)} color={new Color(shown[i])} path={path} />
      ))
    } />
  );
}

/**
 * The counter itself keeps growing; after 9999 the four digits read 0000 again.
 */
export function DigitalShower(): ReactNode {
  const [counter, setCounter] = useState(0);
  return (
    <Scaffold
      body={<Center child={<MultiDigitalWidget colors={[0xFF3F51B5]} value={counter} />} />}
      floatingActionButton={
        <FloatingActionButton onPressed={() => setCounter((c) => c + 1)} child={<Icon icon={Icons.add} />} />
      }
    />
  );
}
