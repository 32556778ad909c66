/*
 * A button that toggles a bottom sheet with a picture. A press shows the sheet through the
 * enclosing Scaffold and keeps its controller in a ref; the next press closes it through that
 * controller. The flag is reset in one place, when the sheet's closed promise resolves, so every
 * way of closing ends alike.
 */
import { useRef, useState } from 'react';
import {
  BorderRadius, BottomSheet, BoxFit, ClipRRect, Colors, ElevatedButton, Image, type PersistentBottomSheetController,
  Radius, RoundedRectangleBorder, Scaffold, SizedBox, Text, TextStyle, useBuildContext,
} from 'arbor/material';

const top60 = BorderRadius.vertical({ top: Radius.circular(60) });

export function CustomBottomSheet() {
  const context = useBuildContext();
  const [show, setShow] = useState(false);
  const controller = useRef<PersistentBottomSheetController | null>(null);

  // The flag follows the sheet: a drag down or Back also closes it.
  const toggle = () => {
    if (show) {
      // The flag is left alone here; it turns false once the sheet reports that it has closed.
      controller.current?.close();
      return;
    }
    const sheet = Scaffold.of(context).showBottomSheet(() => (
      <BottomSheet
        backgroundColor={Colors.transparent}
        elevation={4}
        shape={new RoundedRectangleBorder({ borderRadius: top60 })}
        onClosing={() => console.log("onClosing")}
        builder={() => (
          <SizedBox height={250}>
            <ClipRRect borderRadius={top60}>
              <Image.asset name="assets/images/sabar_bar.webp" fit={BoxFit.cover} />
            </ClipRRect>
          </SizedBox>
        )}
      />
    ));
    controller.current = sheet;
    setShow(true);
    void sheet.closed.then(() => {
      // Compares first, so that a late resolution cannot drop the controller of a newer sheet.
      if (controller.current === sheet) controller.current = null;
      setShow(false);
    });
  };

  return (
    <ElevatedButton style={ElevatedButton.styleFrom({ backgroundColor: Colors.blue })} onPressed={toggle}>
      <Text style={new TextStyle({ color: Colors.white })}>{"点我显隐BottomSheet"}</Text>
    </ElevatedButton>
  );
}
