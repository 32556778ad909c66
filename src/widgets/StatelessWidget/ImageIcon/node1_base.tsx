/*
 * Draws one image as four icons of growing size, each in its own colour.
 */
import { AssetImage, Colors, ImageIcon, Wrap } from 'arbor/widgets';

/**
 * Created once at module level, so all four icons and every render share the same object.
 */
const leaf = new AssetImage("assets/images/leaf.webp");

export function CustomImageIcon() {
  return (
    <Wrap spacing={10}>
      <ImageIcon image={leaf} size={50} color={Colors.blue} />
      <ImageIcon image={leaf} size={60} color={Colors.red} />
      <ImageIcon image={leaf} size={70} color={Colors.green} />
      <ImageIcon image={leaf} size={80} color={Colors.yellow} />
    </Wrap>
  );
}
