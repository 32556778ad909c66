/*
 * Paints a rainbow gradient with two rounded corners and an orange shadow behind a
 * half-transparent icon.
 */
import {
  BorderRadius, BoxDecoration, BoxShadow, Color, Colors, DecoratedBox, Icon, Icons, LinearGradient, Offset, Radius,
} from 'arbor/widgets';

const rainbow = [0xFFFF0000, 0xFFFF7F00, 0xFFFFFF00, 0xFF00FF00, 0xFF00FFFF, 0xFF0000FF, 0xFF8B00FF];

/**
 * The gradient has seven fixed stops, evenly spaced from 0 to 1, so a caller's colors must hold
 * seven values as well, one for each stop.
 */
export function BoxDecorationDemo({ colors = rainbow }) {
  return (
    <DecoratedBox
      decoration={new BoxDecoration({
        gradient: new LinearGradient({
          colors: colors.map((value) => new Color(value)),
          stops: [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 1],
        }),
        borderRadius: BorderRadius.only({ topLeft: Radius.circular(20), bottomRight: Radius.circular(20) }),
        boxShadow: [
          new BoxShadow({ color: Colors.orangeAccent, offset: new Offset(1, 1), blurRadius: 10, spreadRadius: 1 }),
        ],
      })}
    >
      <Icon icon={Icons.android} size={80} color={Colors.black.withAlpha(123)} />
    </DecoratedBox>
  );
}
