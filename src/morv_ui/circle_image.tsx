// Round portraits and initials badges on a white ring with a soft shadow.
import type { ReactNode } from 'react';
import {
  Alignment, BoxDecoration, BoxFit, BoxShadow, BoxShape, Color, Colors, EdgeInsets, FontWeight, Shadow, TextStyle,
  type ImageProvider,
} from '../arbor/painting';
import { Offset } from '../arbor/foundation';
import { ClipOval, Container, Image, Text } from '../arbor/widgets';

const softGrey = Colors.grey.withOpacity(0.3);

/**
 * The white shows as a rim wherever the padding holds the content back from the edge.
 */
const ring = (shadowColor: Color) => new BoxDecoration({
  color: Colors.white, shape: BoxShape.circle, boxShadow: [new BoxShadow({ color: shadowColor, blurRadius: 3 })],
});

/**
 * The border is taken out of the size, not added: 70 with a border of 3 leaves 64 for the picture.
 * Both a missing and a null shadowColor give the soft grey.
 */
export function CircleImage({ image, size = 70, shadowColor, borderSize = 3 }: {
  image: ImageProvider; size?: number; shadowColor?: Color | null; borderSize?: number;
}): ReactNode {
  return (
    <Container width={size} height={size} padding={EdgeInsets.all(borderSize)} decoration={ring(shadowColor ?? softGrey)}>
      <ClipOval><Image image={image} fit={BoxFit.cover} /></ClipOval>
    </Container>
  );
}

const textShadow = [new Shadow({ color: Colors.grey, offset: new Offset(1, 1), blurRadius: 1 })];

/**
 * Shows at most two characters, so "Arb" becomes "Ar"; an empty text leaves a bare badge. A null
 * backgroundColor gives the default light one.
 */
export function CircleText({ text, size = 70, fontSize = 24, textColor = Colors.white, backgroundColor }: {
  text: string; size?: number; fontSize?: number; textColor?: Color; backgroundColor?: Color | null;
}): ReactNode {
  // Whole characters, not UTF-16 halves.
  const shown = Array.from(text).slice(0, 2).join('');
  // The inner box asks for the full size too, but the ring's padding holds it to less: 50 gives a
  // badge of 44.
  return (
    <Container width={size} height={size} padding={EdgeInsets.all(3)} decoration={ring(softGrey)}>
      <Container width={size} height={size} alignment={Alignment.center}
        decoration={new BoxDecoration({ color: backgroundColor ?? new Color(0xFFD8F5FF), shape: BoxShape.circle })}>
        <Text style={new TextStyle({ fontSize, fontWeight: FontWeight.bold, color: textColor, shadows: textShadow })}>{shown}</Text>
      </Container>
    </Container>
  );
}
