/*
 * Saves the curve drawing as a PNG when the round button is pressed. The key on the
 * RepaintBoundary leads from the press to the render object, whose picture is encoded, written to
 * the support directory and reported in a snack bar. The button sits beside the boundary in the
 * Stack, so it is not part of the picture.
 */
import { useRef, useState } from 'react';
import {
  BorderSide, BuildContext, CircleBorder, Color, Colors, GlobalKey, Icon, Icons, ImageByteFormat, MaterialButton, Positioned,
  RenderRepaintBoundary, RepaintBoundary, ScaffoldMessenger, SnackBar, Stack, Text, Theme, useBuildContext,
} from 'arbor/material';
import { getApplicationSupportDirectory, writeBytes } from '../../../platform/files';
import { TempPlayBezier3Page } from './node1_base';

const _page = <TempPlayBezier3Page />;

export function RepaintBoundarySave() {
  const context = useBuildContext();
  // Made once, since a new key on each build would mount the boundary anew.
  const [globalKey] = useState(() => new GlobalKey());
  // A ref, not state: the change is seen by the next press at once and causes no rebuild.
  const saving = useRef(false);

  const _save = async (context: BuildContext) => {
    // A press while a picture is being saved is ignored.
    if (saving.current) return;
    saving.current = true;
    // Both are looked up before the first await, since the context may no longer be mounted
    // afterwards.
    const messenger = ScaffoldMessenger.of(context);
    const theme = Theme.of(context);
    try {
      const bytes = await _widget2Image(globalKey);
      const dir = await getApplicationSupportDirectory();
      const path = dir + "/save_img.png";
      // With no boundary nothing is written or shown; finally still frees the button for another
      // press.
      if (bytes === null) return;
      await writeBytes(path, bytes);
      messenger.showSnackBar(
        <SnackBar backgroundColor={theme.primaryColor} content={<Text>{"保存成功后! 路径为:" + path}</Text>} />,
      );
    } catch (error) {
      messenger.showSnackBar(
        <SnackBar backgroundColor={Colors.red} content={<Text>{"保存失败! " + String(error)}</Text>} />,
      );
    } finally {
      saving.current = false;
    }
  };

  const _buildButton3 = (context: BuildContext) => (
    <MaterialButton
      color={Colors.green}
      shape={new CircleBorder({ side: new BorderSide({ width: 2.0, color: new Color(0xFFDFDFDF) }) })}
      onPressed={() => void _save(context)}
    >
      <Icon icon={Icons.save_alt} size={15} color={Colors.white} />
    </MaterialButton>
  );

  return (
    <Stack>
      <RepaintBoundary globalKey={globalKey}>{_page}</RepaintBoundary>
      <Positioned right={-10} top={0}>{_buildButton3(context)}</Positioned>
    </Stack>
  );
}

// The boundary's picture at one pixel per logical pixel, as PNG bytes; null when the key has no boundary.
async function _widget2Image(key: GlobalKey): Promise<Uint8Array | null> {
  const boundary = key.currentContext?.findRenderObject();
  if (!boundary || !boundary.isRepaintBoundary) return null;
  const image = await (boundary as RenderRepaintBoundary).toImage({ pixelRatio: 1.0 });
  const byteData = await image.toByteData({ format: ImageByteFormat.png });
  // The encoded bytes stand apart from the image, so its memory can go before they are checked.
  image.dispose();
  if (byteData === null) throw new Error("the picture gave no PNG data");
  // Offset and length matter because the view may cover just part of its buffer.
  return new Uint8Array(byteData.buffer, byteData.byteOffset, byteData.byteLength);
}
