/*
 * Shows two dialog actions outside a dialog, the second styled as destructive. Both share one
 * handler.
 */
import { Column, ScaffoldMessenger, SnackBar, Text, useBuildContext, useTheme } from 'arbor/material';
import { CupertinoDialogAction } from 'arbor/cupertino';

export function CupertinoDialogActionDemo() {
  const context = useBuildContext();
  const theme = useTheme();
  // The messenger is looked up at the press. The bar takes the primary colour of the theme read in
  // the latest render.
  const showSnackBar = () => {
    ScaffoldMessenger.of(context).showSnackBar(
      <SnackBar backgroundColor={theme.primaryColor} content={<Text>{"CupertinoDialogAction"}</Text>} />,
    );
  };
  return (
    <Column>
      <CupertinoDialogAction onPressed={showSnackBar}>
        <Text>{"CupertinoDialogAction"}</Text>
      </CupertinoDialogAction>
      <CupertinoDialogAction isDestructiveAction onPressed={showSnackBar}>
        <Text>{"CupertinoDialogAction"}</Text>
      </CupertinoDialogAction>
    </Column>
  );
}
