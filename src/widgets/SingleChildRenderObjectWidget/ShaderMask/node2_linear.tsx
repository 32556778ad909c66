/*
 * Tints an image, a text and a plain box with the same left-to-right gradient. The callback
 * receives each child's own bounds, so the default colours run red, yellow, blue across every
 * child whatever its width. The text and box are white so that the gradient's colours come through
 * unchanged.
 */
import {
  Alignment, Colors, Container, Image, LinearGradient, Rect, ShaderMask, Text, TextStyle, TileMode, Wrap, WrapCrossAlignment,
} from 'arbor/widgets';

const defaultColors = [Colors.red, Colors.yellow, Colors.blue];

export function LinearShaderMask({ colors = defaultColors }) {
  const buildShader = (rect: Rect) => new LinearGradient({
    begin: Alignment.centerLeft,
    end: Alignment.centerRight,
    colors,
    tileMode: TileMode.mirror,
  }).createShader(rect);
  return (
    <Wrap spacing={20} crossAxisAlignment={WrapCrossAlignment.center}>
      <ShaderMask shaderCallback={buildShader}>
        <Image.asset name="assets/images/icon_head.webp" width={70} height={70} />
      </ShaderMask>
      <ShaderMask shaderCallback={buildShader}>
        <Text style={new TextStyle({ color: Colors.white, fontSize: 40 })}>{"Ardelo"}</Text>
      </ShaderMask>
      <ShaderMask shaderCallback={buildShader}>
        <Container width={50} height={100} color={Colors.white} />
      </ShaderMask>
    </Wrap>
  );
}
