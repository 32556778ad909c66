/*
 * Loads an image through the asset bundle found from the context, not a fixed global one, and
 * shows it in a tinted box of 150. The box stays empty until the image is decoded.
 */
import { useEffect, useState } from 'react';
import {
  ArborImage, BoxFit, Colors, Container, DefaultAssetBundle, EdgeInsets, RawImage, SizedBox, decodeImageFromList, useBuildContext,
} from 'arbor/widgets';

export function DefaultAssetBundleDemo() {
  const context = useBuildContext();
  const [image, setImage] = useState<ArborImage | null>(null);

  useEffect(() => {
    let mounted = true;
    // Shared by the loader and the cleanup so that the image is released once. If the cleanup
    // comes first, loaded is still null there and the loader disposes of the image itself;
    // otherwise the cleanup does it.
    let loaded: ArborImage | null = null;
    const _load = async () => {
      const bytes = await DefaultAssetBundle.of(context).load("assets/images/sabar.webp");
      loaded = await decodeImageFromList(bytes);
      if (mounted) setImage(loaded);
      else loaded.dispose();
    };
    // A failed load or decode keeps the empty box.
    _load().catch(() => {});
    return () => {
      mounted = false;
      loaded?.dispose();
    };
  }, [context]);

  return (
    <Container
      width={150}
      height={150}
      color={Colors.blue.withOpacity(0.1)}
      padding={EdgeInsets.all(10)}
      margin={EdgeInsets.all(10)}
    >
      {image == null ? <SizedBox /> : <RawImage image={image} fit={BoxFit.cover} />}
    </Container>
  );
}
