import { CupertinoNavigationBarBackButton } from '../../../arbor/cupertino';
import { Colors } from '../../../arbor/painting';

export function CupertinoNavigationBarBackButtonDemo() {
  return <CupertinoNavigationBarBackButton color={Colors.deepPurpleAccent} />;
}
