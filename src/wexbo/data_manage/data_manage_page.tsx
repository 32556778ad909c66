// "/data_manage": backing up and syncing the collections (signed-in users only, so hidden here) and resetting
// them to the shipped content database, after a confirmation.
import { useRef, type ReactNode } from 'react';
import { AppBar, Divider, ListTile, Scaffold, showDialog, useTheme } from '../../arbor/material/index.ts';
import { Colors, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import { Icon, Icons, ListView, ProxyBox, SizedBox, Text, useBuildContext } from '../../arbor/widgets/index.ts';
import { morvIcon } from '../../app/morv_icon.ts';
import { AuthenticWidget } from '../../authentication/authentic_widget.tsx';
import { useL10n } from '../../l10n/index.ts';
import { AlertConformDialog } from '../../morv_ui/dialogs/alert_conform_dialog.tsx';
import { useBloc } from '../../platform/bloc/index.ts';
import { Toast } from '../../utils/index.ts';
import {
  CategoryApi, CategoryBloc, EventLoadCategory, EventLoadLikeData, LikeWidgetBloc, syncCategories, uploadCategories,
} from '../../widget_module/index.ts';
import type { BytesLoader } from '../../widget_module/blocs/category_bloc/category_bloc.ts';
import { RouteBackButton } from '../navigation/route_page.tsx';

const titleStyle = new TextStyle({ fontSize: 16 });

/**
 * Works on the holders found above it in the tree: `categories` does the reset and supplies the
 * repository for backup and sync, and `likes` only has to reload. `load` is passed on to the reset
 * as it is, also when it is undefined.
 */
export function DataManagePage({ load }: { load?: BytesLoader }): ReactNode {
  const l10n = useL10n();
  const primary = useTheme().primaryColor;
  const categories = useBloc(CategoryBloc);
  const likes = useBloc(LikeWidgetBloc);
  const context = useBuildContext();
  // A ref and not state, because a second confirmation must see the change at once, without
  // waiting for a render.
  const running = useRef(false);

  // Runs after asynchronous work, by which time the holders may have been closed, so each is
  // checked on its own before it gets an event.
  const reload = () => {
    if (!categories.isClosed) categories.add(EventLoadCategory.instance);
    if (!likes.isClosed) likes.add(EventLoadLikeData.instance);
  };

  // Replaces the collections, then reloads both holders, then reports. A call made while another
  // is under way returns without doing anything.
  const _recallDatabase = async () => {
    if (running.current) return;
    // Set before the first await, so no other call can slip in between the check and the mark.
    running.current = true;
    try {
      await categories.recallDatabase(load);
    } catch (error) {
      // The database is open again as it was; nothing reloads and nothing is said.
      console.log(`收藏集数据重置失败: ${error instanceof Error ? error.message : String(error)}`);
      // The `finally` block still runs on this path, so the reset can be tried again after a
      // failure.
      return;
    } finally {
      running.current = false;
    }
    console.log('==== debug ===== assets ======拷贝完成====');
    // Only adds the events; the message below doesn't wait for the lists to be loaded.
    reload();
    Toast.toast('重置成功!');
  };

  // The tile opens this dialog and nothing more; the reset starts from `onConform`, so leaving the
  // dialog unconfirmed changes nothing.
  const confirmReset = () => void showDialog(context, {
    builder: () => (
      <ProxyBox data-testid="reset-confirm" child={
        <AlertConformDialog title={l10n.resetConfirmTitle} msg={l10n.resetConfirmMessage} conformText={l10n.confirm}
          msgStyle={new TextStyle({ color: Colors.grey, fontSize: 16 })}
          cancelStyle={new TextStyle({ color: Colors.grey, fontSize: 18, fontWeight: FontWeight.bold })}
          onConform={() => void _recallDatabase()} />
      } />
    ),
  });

  // The upload answers with a boolean, which picks one of the two messages; the local collections
  // aren't reloaded here.
  const _doUploadCategoryData = async () => {
    const ok = await uploadCategories(categories.repository, new CategoryApi());
    Toast.toast(ok ? '数据集备份成功!' : '数据集备份失败!');
  };

  // Hands `reload` over as a callback, which leaves it to the sync to decide when the holders load
  // again.
  const _doSync = async () => {
    const outcome = await syncCategories(categories.repository, new CategoryApi(), reload);
    // Only "failed" counts as a failure; any other outcome gets the success message.
    Toast.toast(outcome === 'failed' ? '数据同步份失败!' : '数据同步份成功!');
  };

  // The dividers of the backup and sync tiles are wrapped one by one like the tiles, so they
  // vanish together. What remains for a signed-out user is the gap, the reset tile and its
  // divider.
  return (
    <ProxyBox data-testid="data-manage-page" child={
      <Scaffold
        appBar={<AppBar leading={<RouteBackButton />} title={<Text data={l10n.dataManagement} />} />}
        body={
          <ListView children={[
            <SizedBox key="gap" height={8} />,
            <AuthenticWidget.just key="backup" child={
              <ProxyBox data-testid="backup-tile" child={
                <ListTile title={<Text data="备份收藏集数据" style={titleStyle} />}
                  trailing={<Icon icon={morvIcon(59986)} color={primary} />} onTap={() => void _doUploadCategoryData()} />
              } />
            } />,
            <AuthenticWidget.just key="backup-divider" child={<Divider />} />,
            <AuthenticWidget.just key="sync" child={
              <ProxyBox data-testid="sync-tile" child={
                <ListTile title={<Text data="同步收藏集数据" style={titleStyle} />}
                  trailing={<Icon icon={morvIcon(59985)} color={primary} />} onTap={() => void _doSync()} />
              } />
            } />,
            <AuthenticWidget.just key="sync-divider" child={<Divider />} />,
            <ProxyBox key="reset" data-testid="reset-tile" child={
              <ListTile title={<Text data={l10n.resetCollectionData} style={titleStyle} />}
                trailing={<Icon icon={Icons.refresh} color={primary} />} onTap={confirmReset} />
            } />,
            <Divider key="reset-divider" />,
          ]} />
        }
      />
    } />
  );
}
