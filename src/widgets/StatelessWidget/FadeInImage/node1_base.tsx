import { BoxFit, Curves, FadeInImage } from 'arbor/widgets';

// The picture comes over the network from the app's own server.
const url = "assets/images/wy_200x300.webp";

export function CustomFadeInImage() {
  return (
    <FadeInImage.assetNetwork
      placeholder="assets/images/icon_head.webp"
      image={url}
      width={100}
      height={100}
      fit={BoxFit.cover}
      fadeInDuration={5000}
      fadeInCurve={Curves.easeInCubic}
    />
  );
}
