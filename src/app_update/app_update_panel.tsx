// The update tile of the version page: check, offer the new package, show the download's progress; it tells
// when a check found the app up to date.
import { useEffect, useRef, type ReactNode } from 'react';
import { CupertinoActivityIndicator } from '../arbor/cupertino/index.ts';
import { CircularProgressIndicator, ListTile } from '../arbor/material/index.ts';
import { Colors, TextStyle } from '../arbor/painting/index.ts';
import {
  Column, Icon, Icons, MainAxisAlignment, MainAxisSize, ProxyBox, Row, SizedBox, Text,
} from '../arbor/widgets/index.ts';
import { useL10n } from '../l10n/index.ts';
import { useBloc, useBlocState } from '../platform/bloc/index.ts';
import { Toast } from '../utils/index.ts';
import { progressPercent, progressSizes } from './file_size.ts';
import {
  CheckErrorState, CheckLoadingState, CheckUpdate, DownloadErrorState, DownloadingState, NoUpdateState, ShouldUpdateState, UpdateBloc,
  type UpdateState,
} from './update_bloc.ts';

const grey12 = new TextStyle({ color: Colors.grey, fontSize: 12 });
const grey10 = new TextStyle({ color: Colors.grey, fontSize: 10 });
const red12 = new TextStyle({ color: Colors.red, fontSize: 12 });

/**
 * The trailing part for both kinds of failure. The refresh icon has no handler of its own; the tap
 * on the whole tile does the retry.
 */
const failure = (text: string) => (
  <Row mainAxisSize={MainAxisSize.min} children={[
    <Text key="text" data={text} style={red12} />,
    <SizedBox key="gap" width={5} />,
    <Icon key="icon" icon={Icons.refresh} color={Colors.red} />,
  ]} />
);

/**
 * Gives the state a stable name for the data-state attribute, independent of the language.
 * DownloadErrorState extends ShouldUpdateState, so it has to be tested first, or a failed download
 * would read as "should-update". CheckErrorState has no test of its own and falls through to
 * "error".
 */
function stateName(state: UpdateState): string {
  if (state instanceof NoUpdateState) return state.isLatest ? 'latest' : 'none';
  if (state instanceof CheckLoadingState) return 'checking';
  if (state instanceof DownloadErrorState) return 'download-failed';
  if (state instanceof ShouldUpdateState) return 'should-update';
  if (state instanceof DownloadingState) return 'downloading';
  return 'error';
}

/**
 * Draws the bloc's current state and holds no update logic itself: the state picks the title and
 * the trailing part, and a tap goes back to the bloc.
 */
export function AppUpdatePanel(): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(UpdateBloc);
  const state = useBlocState(UpdateBloc);
  // useRef keeps the value of the first render, so this stays the state object the tile was opened
  // with, and the effect below compares against it by identity.
  const first = useRef(state);
  useEffect(() => {
    // A page opened after a failed check checks again.
    if (bloc.state instanceof CheckErrorState) bloc.add(new CheckUpdate('Wexbo'));
  }, [bloc]);
  useEffect(() => {
    // The state current at the first build says nothing.
    if (state === first.current) return;
    // isLatest is false for the reset state that a finished download passes through, so that one
    // brings no toast.
    if (state instanceof NoUpdateState && state.isLatest) Toast.success(l10n.alreadyLatestVersion);
  }, [state, l10n]);

  // The title and the empty trailing box stand for NoUpdateState. Checking and a failed check
  // replace only the trailing part.
  let title = l10n.checkNewVersion;
  let trailing: ReactNode = <SizedBox width={0} height={0} />;
  if (state instanceof CheckLoadingState) {
    trailing = <CupertinoActivityIndicator radius={10} />;
  } else if (state instanceof CheckErrorState) {
    trailing = failure(l10n.updateCheckFailed);
  } else if (state instanceof DownloadErrorState) {
    // This branch must stay ahead of the ShouldUpdateState one, which would also match the
    // subclass and hide the failure. The title is still the offer, since a tap downloads again.
    title = l10n.downloadNewVersion;
    trailing = failure(l10n.downloadFailed);
  } else if (state instanceof ShouldUpdateState) {
    title = l10n.downloadNewVersion;
    // Shows the installed version and the offered one, for example "2.1.0 --> 2.2.0 ".
    trailing = (
      <Row mainAxisSize={MainAxisSize.min} mainAxisAlignment={MainAxisAlignment.center} children={[
        <Text key="versions" data={`${state.oldVersion} --> ${state.info.appVersion} `} style={grey12} />,
        <SizedBox key="gap" width={5} />,
        <Icon key="icon" icon={Icons.update} color={Colors.green} />,
      ]} />
    );
  } else if (state instanceof DownloadingState) {
    title = l10n.downloadingNewVersion;
    // The texts and the ring share one fraction from 0 to 1: 0.375 of 10,000,000 bytes gives
    // "37.50 %", "3.58 Mb/9.54 Mb" and a ring filled to three eighths.
    trailing = (
      <Row mainAxisSize={MainAxisSize.min} mainAxisAlignment={MainAxisAlignment.center} children={[
        <Column key="texts" mainAxisSize={MainAxisSize.min} children={[
          <Text key="percent" data={progressPercent(state.progress)} style={grey12} />,
          <SizedBox key="gap" height={5} />,
          <Text key="sizes" data={progressSizes(state.progress, state.totalSize)} style={grey10} />,
        ]} />,
        <SizedBox key="gap" width={15} />,
        <SizedBox key="ring" width={20} height={20} child={
          <CircularProgressIndicator value={state.progress} strokeWidth={2} backgroundColor={Colors.grey.withAlpha(66)} />
        } />,
      ]} />
    );
  }

  // A check again after none or a failed one; the download of an offer, also after a failed download.
  const onTap = () => bloc.tap();

  // The tile keeps its tap handler in every state; during a check or a download the bloc ignores
  // the tap.
  return (
    <ProxyBox data-testid="app-update-panel" data-state={stateName(state)} child={
      <ListTile title={<Text data={title} style={new TextStyle({ fontSize: 13 })} />} trailing={trailing} onTap={onTap} />
    } />
  );
}
