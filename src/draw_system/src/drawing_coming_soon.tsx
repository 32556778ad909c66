// Stands in for a drawing that is not built yet: its title and a notice.
import type { ReactNode } from 'react';
import { Center, Color, Column, FontWeight, MainAxisSize, SizedBox, Text, TextStyle } from 'arbor/material';
import { useL10n } from '../../l10n';

export function DrawingComingSoon({ title }: { title: string }): ReactNode {
  const l10n = useL10n();
  return (
    <Center child={
      <Column mainAxisSize={MainAxisSize.min} children={[
        <Text key="t" data={title} style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.bold })} />,
        <SizedBox key="g" height={8} />,
        <Text key="n" data={l10n.isZh ? '该绘制即将推出' : 'This drawing is coming soon'}
          style={new TextStyle({ fontSize: 13, color: new Color(0xFF9E9E9E) })} />,
      ]} />
    } />
  );
}
