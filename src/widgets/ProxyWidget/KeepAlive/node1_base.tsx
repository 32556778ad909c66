/*
 * Shows a lazily built list whose rows ask to be kept alive, so a ticked box is still ticked after
 * scrolling away and back. Each row logs when it is mounted and unmounted, which makes the effect
 * visible in the console.
 */
import { useEffect, useState } from 'react';
import {
  Alignment, Color, Colors, Container, ListView, Offset, Row, Shadow, SizedBox, Text, TextStyle, useAutomaticKeepAliveClient,
} from 'arbor/widgets';
import { Checkbox } from 'arbor/material';
import { DemoColorUtils } from '../../utils/demo_color_utils';

const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export function KeepAliveDemo() {
  // Ten purple shades followed by ten red ones, so index 10 is the lightest red. Twenty rows of 50
  // need 1000, far more than the 300 shown, so the list has to scroll.
  const data = [...shades.map((s) => Colors.purple.shade(s)!), ...shades.map((s) => Colors.red.shade(s)!)];
  return (
    <SizedBox height={300}>
      <ListView.builder
        itemCount={data.length}
        itemBuilder={(_, index) => <KeepAliveColorBox key={index} color={data[index]} index={index} />}
      />
    </SizedBox>
  );
}

export function KeepAliveColorBox({ color, index }: { color: Color; index: number }) {
  useAutomaticKeepAliveClient({ wantKeepAlive: true });
  const [checked, setChecked] = useState(false);
  // The empty dependency list gives one log per mount and one per unmount. The index can be left
  // out because the list also uses it as the key, so a mounted row keeps its index.
  useEffect(() => {
    console.log('-----_ColorBoxState#initState---' + index + '-------');
    return () => console.log('-----_ColorBoxState#dispose---' + index + '-------');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Container height={50} alignment={Alignment.center} color={color}>
      <Row children={[
        <SizedBox key="gap" width={60} />,
        <Checkbox key="check" value={checked} onChanged={(value) => setChecked(value ?? false)} />,
        <Text key="text" style={new TextStyle({
          color: Colors.white,
          shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
        })}>
          {'index ' + index + ': ' + DemoColorUtils.colorString(color)}
        </Text>,
      ]} />
    </Container>
  );
}
