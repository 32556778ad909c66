/*
 * Paints the fixed digits 2, 0, 2 and 6 as a dot matrix on a strip as wide as the screen. The
 * painter moves the canvas origin from digit to digit, looks up each glyph in a table of ones and
 * zeros, and stamps a dot for each one. All dots share a single path and a single paint, and
 * nothing here reads the time.
 */
import {
  Canvas, Color, CustomPaint, CustomPainter, MediaQuery, Offset, Paint, PaintingStyle, Path, Rect, RepaintBoundary, Size,
  SizedBox, useBuildContext,
} from 'arbor/widgets';

export function ClockPage() {
  const context = useBuildContext();
  // The repaint boundary separates the digits from their surroundings, so that a repaint nearby
  // need not run the painter again.
  return (
    <SizedBox width={MediaQuery.of(context).size.width} height={100}>
      <RepaintBoundary>
        <CustomPaint painter={new DigitClockPainter()} />
      </RepaintBoundary>
    </SizedBox>
  );
}

// The dot-matrix glyphs: the digits 0 to 9, 10 rows of 7 cells each, and at index 10 a colon of 10 rows of 4 cells.
const digits: number[][][] = [
  [ // 0
    [0, 0, 1, 1, 1, 0, 0],
    [0, 1, 1, 0, 1, 1, 0],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [0, 1, 1, 0, 1, 1, 0],
    [0, 0, 1, 1, 1, 0, 0],
  ],
  [ // 1
    [0, 0, 0, 1, 1, 0, 0],
    [0, 1, 1, 1, 1, 0, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [1, 1, 1, 1, 1, 1, 1],
  ],
  [ // 2
    [0, 1, 1, 1, 1, 1, 0],
    [1, 1, 0, 0, 0, 1, 1],
    [0, 0, 0, 0, 0, 1, 1],
    [0, 0, 0, 0, 1, 1, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [0, 0, 1, 1, 0, 0, 0],
    [0, 1, 1, 0, 0, 0, 0],
    [1, 1, 0, 0, 0, 0, 0],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 1, 1, 1, 1, 1],
  ],
  [ // 3
    [1, 1, 1, 1, 1, 1, 1],
    [0, 0, 0, 0, 0, 1, 1],
    [0, 0, 0, 0, 1, 1, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [0, 0, 1, 1, 1, 0, 0],
    [0, 0, 0, 0, 1, 1, 0],
    [0, 0, 0, 0, 0, 1, 1],
    [0, 0, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [0, 1, 1, 1, 1, 1, 0],
  ],
  [ // 4
    [0, 0, 0, 0, 1, 1, 0],
    [0, 0, 0, 1, 1, 1, 0],
    [0, 0, 1, 1, 1, 1, 0],
    [0, 1, 1, 0, 1, 1, 0],
    [1, 1, 0, 0, 1, 1, 0],
    [1, 1, 1, 1, 1, 1, 1],
    [0, 0, 0, 0, 1, 1, 0],
    [0, 0, 0, 0, 1, 1, 0],
    [0, 0, 0, 0, 1, 1, 0],
    [0, 0, 0, 1, 1, 1, 1],
  ],
  [ // 5
    [1, 1, 1, 1, 1, 1, 1],
    [1, 1, 0, 0, 0, 0, 0],
    [1, 1, 0, 0, 0, 0, 0],
    [1, 1, 1, 1, 1, 1, 0],
    [0, 0, 0, 0, 0, 1, 1],
    [0, 0, 0, 0, 0, 1, 1],
    [0, 0, 0, 0, 0, 1, 1],
    [0, 0, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [0, 1, 1, 1, 1, 1, 0],
  ],
  [ // 6
    [0, 0, 0, 0, 1, 1, 0],
    [0, 0, 1, 1, 0, 0, 0],
    [0, 1, 1, 0, 0, 0, 0],
    [1, 1, 0, 0, 0, 0, 0],
    [1, 1, 0, 1, 1, 1, 0],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [0, 1, 1, 1, 1, 1, 0],
  ],
  [ // 7
    [1, 1, 1, 1, 1, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [0, 0, 0, 0, 1, 1, 0],
    [0, 0, 0, 0, 1, 1, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [0, 0, 1, 1, 0, 0, 0],
    [0, 0, 1, 1, 0, 0, 0],
    [0, 0, 1, 1, 0, 0, 0],
    [0, 0, 1, 1, 0, 0, 0],
  ],
  [ // 8
    [0, 1, 1, 1, 1, 1, 0],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [0, 1, 1, 1, 1, 1, 0],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [0, 1, 1, 1, 1, 1, 0],
  ],
  [ // 9
    [0, 1, 1, 1, 1, 1, 0],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [1, 1, 0, 0, 0, 1, 1],
    [0, 1, 1, 1, 0, 1, 1],
    [0, 0, 0, 0, 0, 1, 1],
    [0, 0, 0, 0, 0, 1, 1],
    [0, 0, 0, 0, 1, 1, 0],
    [0, 0, 0, 1, 1, 0, 0],
    [0, 1, 1, 0, 0, 0, 0],
  ],
  [ // colon
    [0, 0, 0, 0],
    [0, 0, 0, 0],
    [0, 1, 1, 0],
    [0, 1, 1, 0],
    [0, 0, 0, 0],
    [0, 0, 0, 0],
    [0, 1, 1, 0],
    [0, 1, 1, 0],
    [0, 0, 0, 0],
    [0, 0, 0, 0],
  ],
];

export class DigitClockPainter extends CustomPainter {
  /**
   * One circle, 6 across and centred on the origin. Dots differ only in the canvas translation in
   * force when it is drawn.
   */
  private readonly _dotPath = new Path();
  private readonly _paint = new Paint({ style: PaintingStyle.fill, color: new Color(0xFF45D0FD), isAntiAlias: true });

  constructor() {
    super();
    // Added here and not in paint, because the path is kept between paints and would gather one
    // more oval each time.
    this._dotPath.addOval(Rect.fromCenter({ center: Offset.zero, width: 6, height: 6 }));
  }

  /**
   * Draws at the current origin and moves that origin along, so the order of the translate and
   * renderDigit calls sets the order of the digits.
   */
  paint(canvas: Canvas, size: Size) {
    console.log(size.toString());
    // Cuts off dots that fall outside the strip, which happens when it is narrower than the four
    // digits.
    canvas.clipRect(Rect.fromLTWH(0, 0, size.width, size.height));
    // Four digits at a step of 65 take 260, and half of that is 130. A strip 400 wide starts at x
    // = 70, with the digits at 70, 135, 200 and 265.
    canvas.translate(size.width / 2 - 130, 0);
    this.renderDigit(2, canvas);
    // Translations add up, so each one starts from the digit before. A digit is 7 cells of 8 = 56
    // wide, which leaves a gap of 9.
    canvas.translate(65, 0);
    this.renderDigit(0, canvas);
    canvas.translate(65, 0);
    this.renderDigit(2, canvas);
    canvas.translate(65, 0);
    this.renderDigit(6, canvas);
  }

  /**
   * Expects a whole number from 0 to 10, the indexes of the glyph table; a larger number draws
   * nothing.
   */
  renderDigit(num: number, canvas: Canvas) {
    if (num > 10) return;
    const glyph = digits[num];
    for (let i = 0; i < glyph.length; i++) {
      // The length is read from the row itself, so the 4-cell colon works as well as the 7-cell
      // digits.
      for (let j = 0; j < glyph[i].length; j++) {
        if (glyph[i][j] === 1) {
          // Save and restore undo the shift to this cell. Without them it would carry over into
          // the next dot and the next digit.
          canvas.save();
          // Cells are 8 apart, and the extra 4 puts the dot in the middle of its cell: row 2,
          // column 3 gives (28, 20). With dots 6 across, 2 units stay free between neighbours.
          canvas.translate(8 * j + 4, 8 * i + 4);
          canvas.drawPath(this._dotPath, this._paint);
          canvas.restore();
        }
      }
    }
  }

  shouldRepaint(_oldDelegate: DigitClockPainter) {
    // The picture depends on no constructor argument, so a new painter from a rebuild would draw
    // the same digits again.
    return false;
  }
}
