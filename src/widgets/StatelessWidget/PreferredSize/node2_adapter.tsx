import { AppBar, PreferredSize, Scaffold } from '../../../arbor/material';
import { Size } from '../../../arbor/foundation';
import { Colors } from '../../../arbor/painting';
import { Container, SizedBox, Text } from '../../../arbor/widgets';

export function AdapterPreferredSize() {
  return (
    <SizedBox width={Infinity} height={200}>
      <Scaffold
        appBar={
          <PreferredSize preferredSize={new Size(Infinity, 150)}>
            <AppBar
              title={<Text>{"PreferredSize"}</Text>}
              bottom={
                <PreferredSize preferredSize={new Size(Infinity, 40)}>
                  <Container color={Colors.orange} height={40} />
                </PreferredSize>
              }
            />
          </PreferredSize>
        }
      />
    </SizedBox>
  );
}
