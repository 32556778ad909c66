/*
 * Switches between two layouts of the same content by the width on offer, not by the screen's. The
 * slider resizes the SizedBox, whose width reaches the builder as constraints.maxWidth, and both
 * layouts call the same content builder.
 */
import { useState } from 'react';
import {
  BoxConstraints, BuildContext, Colors, Column, Container, EdgeInsets, Expanded, LayoutBuilder, Padding, Row, SizedBox, Slider, Wrap,
} from 'arbor/material';

export function FitByLayoutBuilder() {
  const [width, setWidth] = useState(100);

  // The limit belongs to the narrow side: 150 still stacks title over content, 150.1 puts them
  // side by side.
  const builder = (_context: BuildContext, constraints: BoxConstraints) =>
    constraints.maxWidth <= 150 ? _buildType1() : _buildType2(constraints);

  return (
    <Column>
      <SizedBox width={width}>
        <LayoutBuilder builder={builder} />
      </SizedBox>
      <Slider value={width} min={50} max={300} label={"父宽:" + width.toFixed(1)} onChanged={(value: number) => setWidth(value)} />
    </Column>
  );
}

function _buildContent() {
  return (
    <Wrap runSpacing={3}>
      <Container height={30} color={Colors.red} />
      <Container height={30} color={Colors.yellow} />
      <Container height={30} color={Colors.green} />
    </Wrap>
  );
}

function _buildTitle() {
  return <Container height={30} color={Colors.grey} margin={EdgeInsets.only({ left: 10, top: 10, right: 10 })} />;
}

function _buildType1() {
  return (
    <Container color={Colors.blue}>
      <Column>
        {_buildTitle()}
        <Padding padding={EdgeInsets.all(8)}>{_buildContent()}</Padding>
      </Column>
    </Container>
  );
}

/**
 * Needs a bounded maxWidth, since it is used as the box's own width. The grey block takes 30 + 2 x
 * 10, so at 300 the content gets 250.
 */
function _buildType2(constraints: BoxConstraints) {
  return (
    <Container color={Colors.orange} width={constraints.maxWidth} height={100}>
      <Row>
        <Container width={30} height={80} color={Colors.grey} margin={EdgeInsets.all(10)} />
        <Expanded>{_buildContent()}</Expanded>
      </Row>
    </Container>
  );
}
