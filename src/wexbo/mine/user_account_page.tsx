// The account page of a signed-in user (nobody signs in in this build): profile rows, sign-out and deletion,
// both of which sign out.
import type { ReactNode } from 'react';
import { AppBar, Dialog, Divider, ListTile, Scaffold, showDialog, useTheme } from '../../arbor/material/index.ts';
import { Color, Colors, EdgeInsets, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import {
  Center, Column, Container, Icon, Icons, Padding, Row, SizedBox, Spacer, Text, useBuildContext,
} from '../../arbor/widgets/index.ts';
import { AuthBloc, Logout, UserBloc } from '../../authentication/index.ts';
import { AlertConformDialog } from '../../morv_ui/dialogs/alert_conform_dialog.tsx';
import { MobileMessagePanel } from '../../morv_ui/dialogs/mobile_message_panel.tsx';
import { useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { px1 } from '../../app/index.ts';

const chevronColor = new Color(0xFFD9D9D9);
const grey = new TextStyle({ color: Colors.grey });
const greySmall = new TextStyle({ color: Colors.grey, fontSize: 12 });
const deleteWarning = '确定删除账号吗？删除后你将无法再访问Wexbo提供的智能服务，并清空你的所有账号资料，点击确定删除。';

/**
 * The Spacer takes the free width, so the label stays at the left while the value and the trailing
 * widget sit at the right. A row without a value gets a box of width 0 in its place, as the avatar
 * row does.
 */
function AccountRow({ label, value, height, trailing }: { label: string; value?: ReactNode; height: number; trailing: ReactNode }): ReactNode {
  // Reads the list tile theme, so these hand-built rows follow the same colour setting as list
  // tiles; white stands in when the theme sets no colour.
  const tileColor = useTheme().listTileTheme.tileColor ?? Colors.white;
  return (
    <Container height={height} color={tileColor} child={
      <Row children={[
        <Container key="label" width={120} padding={EdgeInsets.only({ left: 15 })} child={<Text data={label} />} />,
        <Spacer key="gap" />,
        value ?? <SizedBox key="none" width={0} />,
        <Padding key="trailing" padding={EdgeInsets.symmetric({ horizontal: 12 })} child={trailing} />,
      ]} />
    } />
  );
}

export function UserAccountPage(): ReactNode {
  // The name is read from the user holder's state, whereas the auth holder itself is fetched
  // below, since this page sends it events and shows nothing of its state.
  const user = useBlocState(UserBloc);
  const auth = useBloc(AuthBloc);
  const context = useBuildContext();
  // Height equals thickness, so the divider adds no blank space around its line. The same element
  // is placed three times below, each time in a Container with a key of its own.
  const hairline = <Divider height={px1()} thickness={px1()} />;
  const chevron = <Icon icon={Icons.chevron_right} color={chevronColor} />;
  // A transparent icon fills the trailing place in the motto and account rows, which show no
  // chevron, so their values keep clear of the right edge.
  const clear = <Icon icon={Icons.arrow_forward_ios} size={20} color={Colors.transparent} />;
  // Opening the dialog changes nothing by itself; the Logout event is added when its confirm
  // callback runs. The callback closes over the auth holder found by this page, so the dialog need
  // not look it up.
  const logout = () => void showDialog(context, {
    builder: () => (
      <AlertConformDialog title="登出提示" msg="退出后将无法使用用户相关的功能，确定退出登录吗？" conformText="确定"
        msgStyle={new TextStyle({ color: Colors.grey, fontSize: 16 })}
        cancelStyle={new TextStyle({ color: Colors.grey, fontSize: 18, fontWeight: FontWeight.bold })}
        onConform={() => auth.add(new Logout())} />
    ),
  });
  // Unlike the sign-out alert, which goes to showDialog as it is, this panel is wrapped in a
  // Dialog. Its callback is async and so hands the panel a promise.
  const deleteAccount = () => void showDialog(context, {
    builder: () => (
      <Dialog child={
        <MobileMessagePanel title="清空提示" msg={deleteWarning} conformText="确定" onConfirm={async () => auth.add(new Logout())} />
      } />
    ),
  });
  // Gaps of 10 separate the groups of rows, and hairlines divide the rows within a group.
  return (
    <Scaffold
      appBar={<AppBar title={<Text data="账号资料" />} />}
      body={
        <Column children={[
          <SizedBox key="g1" height={10} />,
          <AccountRow key="avatar" label="头像" height={64} trailing={chevron} />,
          <Container key="h1" child={hairline} />,
          <AccountRow key="name" label="昵称" height={54} value={<Text data={user.username} style={grey} />} trailing={chevron} />,
          <Container key="h2" child={hairline} />,
          <AccountRow key="motto" label="箴言" height={54} value={<Text data="路漫漫其修远兮" style={greySmall} />} trailing={clear} />,
          <SizedBox key="g2" height={10} />,
          <AccountRow key="account" label="账号" height={54} value={<Text data="******" style={greySmall} />} trailing={clear} />,
          <SizedBox key="g3" height={10} />,
          <ListTile key="logout" onTap={logout}
            title={<Center child={<Text data="退出登录" style={new TextStyle({ fontSize: 15, fontWeight: FontWeight.bold })} />} />} />,
          <Container key="h3" child={hairline} />,
          <ListTile key="delete" onTap={deleteAccount}
            title={<Center child={
              <Text data="删除账号" style={new TextStyle({ color: Colors.redAccent, fontSize: 15, fontWeight: FontWeight.bold })} />
            } />} />,
        ]} />
      }
    />
  );
}
