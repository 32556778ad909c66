/*
 * Sets size 30 and purple once for four icons, which carry no size or colour of their own.
 */
import { Colors, Icon, IconTheme, IconThemeData, Icons, Wrap } from 'arbor/material';

export function IconThemeDemo() {
  return (
    <IconTheme data={new IconThemeData({ size: 30, color: Colors.purple })}>
      <Wrap spacing={10}>
        <Icon icon={Icons.add} />
        <Icon icon={Icons.ac_unit} />
        <Icon icon={Icons.g_translate} />
        <Icon icon={Icons.remove} />
      </Wrap>
    </IconTheme>
  );
}
