/*
 * Shows the logo in three styles at the same size, 20 apart.
 */
import { ArborLogo, ArborLogoStyle, Colors, Wrap } from 'arbor/widgets';

const logos = [
  { style: ArborLogoStyle.horizontal, color: Colors.blue },
  { style: ArborLogoStyle.markOnly, color: Colors.red },
  { style: ArborLogoStyle.stacked, color: Colors.green },
];

/**
 * The style serves as the key, so each style may be listed only once.
 */
export function ArborLogoWithText() {
  return (
    <Wrap spacing={20}>
      {logos.map(({ style, color }) => (
        <ArborLogo key={style} size={80} style={style} textColor={color} />
      ))}
    </Wrap>
  );
}
