/*
 * Loads an image asset once and draws it twice side by side, so that high filter quality with
 * anti-aliasing can be compared with the defaults of RawImage. The captions are fixed text, so
 * they must be changed by hand along with the props.
 */
import { useEffect, useState } from 'react';
import {
  ArborImage, Column, FilterQuality, MainAxisAlignment, MainAxisSize, RawImage, Row, SizedBox, Text,
  decodeImageFromList, rootBundle,
} from 'arbor/widgets';

export function RawImageDemo() {
  const [image, setImage] = useState<ArborImage | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a decode that ends later does not set state on a component that is
    // gone.
    let mounted = true;
    const _loadImageFromAssets = async () => {
      const loaded = await loadImageFromAssets();
      if (mounted) setImage(loaded);
    };
    _loadImageFromAssets().catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);

  // Stays in place for good when loading or decoding fails, since the rejection is swallowed and
  // image remains null.
  if (image == null) return <SizedBox width={80} height={80} />;

  return (
    <Row mainAxisAlignment={MainAxisAlignment.spaceEvenly}>
      <Column mainAxisSize={MainAxisSize.min}>
        <RawImage image={image} width={150} height={150} filterQuality={FilterQuality.high} isAntiAlias={true} />
        <Text>{"isAntiAlias: true"}</Text>
        <Text>{"FilterQuality.high"}</Text>
      </Column>
      <Column mainAxisSize={MainAxisSize.min}>
        <RawImage image={image} width={150} height={150} />
        <Text>{"isAntiAlias: false"}</Text>
        <Text>{"FilterQuality.low"}</Text>
      </Column>
    </Row>
  );
}

async function loadImageFromAssets(): Promise<ArborImage> {
  const data = await rootBundle.load("assets/images/icon_head.webp");
  return decodeImageFromList(new Uint8Array(data));
}
