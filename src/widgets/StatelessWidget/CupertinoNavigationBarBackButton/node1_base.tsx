/*
 * Shows the library's back button in deep purple accent.
 */
import { Colors, CupertinoNavigationBarBackButton } from 'arbor/cupertino';

export function CupertinoNavigationBarBackButtonDemo() {
  return <CupertinoNavigationBarBackButton color={Colors.deepPurpleAccent} />;
}
