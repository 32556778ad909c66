import { AppBar, PreferredSize, Scaffold } from '../../../arbor/material';
import { Size } from '../../../arbor/foundation';
import { SizedBox, Text } from '../../../arbor/widgets';

export function CustomPreferredSize() {
  return (
    <SizedBox width={Infinity} height={200}>
      <Scaffold
        appBar={
          <PreferredSize preferredSize={new Size(Infinity, 150)}>
            <AppBar title={<Text>{"PreferredSize"}</Text>} />
          </PreferredSize>
        }
      />
    </SizedBox>
  );
}
