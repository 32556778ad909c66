// Placeholders in the theme's primary colour: no data, and nothing searched yet.
import type { ReactNode } from 'react';
import { useTheme } from '../../../arbor/material';
import { TextAlign, TextStyle } from '../../../arbor/painting';
import { Center, Column, Icon, Icons, MainAxisAlignment, MainAxisSize, SizedBox, Text } from '../../../arbor/widgets';

/**
 * The column shrinks to its content, so Center places icon and text as one group in the middle of
 * whatever space the parent gives.
 */
export function EmptyShower(): ReactNode {
  const color = useTheme().primaryColor;
  return (
    <Center>
      <Column mainAxisSize={MainAxisSize.min}>
        <Icon icon={Icons.style} size={120} color={color} />
        <SizedBox height={10} />
        <Text style={new TextStyle({ color, fontSize: 18 })} textAlign={TextAlign.center}>{'没数据，哥也没办法\n(≡ _ ≡)/~┴┴'}</Text>
      </Column>
    </Center>
  );
}

/**
 * Brings its own height of 300 instead of filling the parent, so it can sit inside another column;
 * the inner column centres its children within that height.
 */
export function NotSearchPage(): ReactNode {
  const color = useTheme().primaryColor;
  return (
    <SizedBox height={300}>
      <Column mainAxisAlignment={MainAxisAlignment.center}>
        <Icon icon={Icons.search} size={120} color={color} />
        <SizedBox height={16} />
        <Text style={new TextStyle({ color, fontSize: 20 })}>哥们，搜点啥...≧◔◡◔≦</Text>
      </Column>
    </SizedBox>
  );
}
