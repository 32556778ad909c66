// The end drawer where the count, the step interval (microseconds) and the seed are typed. The fields take the
// configuration when the drawer opens and whenever the configuration changes, never at a mere step, so typing is
// kept during a run. Apply reads the three integers, sets the configuration and closes the drawer; a text that
// is no integer, or a count above the limit, is shown in the drawer and changes nothing.
import { useEffect, useState, type ReactNode } from 'react';
import { AppBar, IconButton, ProxyBox, Scaffold, useBuildContext, TextEditingController, TextField, TextInputType } from 'arbor/material';
import {
  BackButtonIcon, Color, Colors, Column, CrossAxisAlignment, EdgeInsets, Expanded, FontWeight, Icon, Icons, Padding, Row, SizedBox,
  Spacer, Text, TextStyle, useDisposeOnUnmount,
} from 'arbor/material';
import { SortStateScope } from '../data_scope/sort_state_scope.tsx';
import type { SortConfig } from '../data_scope/sort_config.ts';

/** The largest count the settings accept: each value is a bar to paint and a place for the sorts to visit. */
export const maxSortCount = 2000;

const integer = /^[+-]?\d+$/;

export class SortSettingsError extends Error {}

/** An integer with an optional sign; blanks around it are ignored. */
export function parseSettingInt(text: string, label: string): number {
  const t = text.trim();
  if (!integer.test(t)) throw new SortSettingsError(`${label} "${text}" 不是整数`);
  const v = Number.parseInt(t, 10);
  if (!Number.isSafeInteger(v)) throw new SortSettingsError(`${label} "${text}" 超出范围`);
  return v;
}

/** The new configuration from the three texts, read in the order count, interval, seed. */
export function applySettings(config: SortConfig, count: string, duration: string, seed: string): SortConfig {
  const c = parseSettingInt(count, '数据数量');
  if (c > maxSortCount) throw new SortSettingsError(`数据数量不能超过 ${maxSortCount}`);
  const d = parseSettingInt(duration, '时间间隔');
  const s = parseSettingInt(seed, '随机种子');
  return config.copyWith({ count: c, duration: d, seed: s });
}

function useController(): TextEditingController {
  const [c] = useState(() => new TextEditingController());
  useDisposeOnUnmount(c);
  return c;
}

const labelStyle = new TextStyle({ fontSize: 14 });

export function SortSettings(): ReactNode {
  const state = SortStateScope.of();
  const drawerOwner = Scaffold.maybeOf(useBuildContext());
  const _count = useController();
  const _duration = useController();
  const _seed = useController();
  const [error, setError] = useState<string | null>(null);
  const config = state.config;

  useEffect(() => {
    _count.text = String(config.count);
    _duration.text = String(config.duration);
    _seed.text = String(config.seed);
  }, [config, _count, _duration, _seed]);

  const close = () => drawerOwner?.closeEndDrawer();
  const apply = () => {
    try {
      state.config = applySettings(state.config, _count.text, _duration.text, _seed.text);
    } catch (e) {
      if (!(e instanceof SortSettingsError)) throw e;
      console.error(e.message);
      setError(e.message);
      return;
    }
    setError(null);
    close();
  };

  const row = (label: string, controller: TextEditingController, testId: string) => (
    <Row key={label} children={[
      <Text key="l" data={label} style={labelStyle} />,
      <SizedBox key="g" width={20} />,
      <Expanded key="f" child={
        <ProxyBox data-testid={testId} child={<TextField controller={controller} keyboardType={TextInputType.text} maxLines={1} />} />
      } />,
    ]} />
  );

  return (
    <ProxyBox data-testid="sort-settings" child={<Scaffold
      backgroundColor={Colors.white}
      appBar={
        <AppBar
          backgroundColor={Colors.white}
          leading={<ProxyBox data-testid="sort-settings-back" child={<IconButton icon={<BackButtonIcon />} color={Colors.black} onPressed={close} />} />}
          centerTitle
          title={<Text data="排序算法配置" style={new TextStyle({ color: Colors.black, fontSize: 16, fontWeight: FontWeight.w700 })} />}
          actions={[
            <ProxyBox key="apply" data-testid="sort-settings-apply" child={<IconButton icon={<Icon icon={Icons.check} color={Colors.black} />} onPressed={apply} />} />,
          ]}
        />
      }
      body={
        <Padding padding={EdgeInsets.all(8)} child={
          <Column crossAxisAlignment={CrossAxisAlignment.start} children={[
            row('数据数量(个数):', _count, 'sort-count'),
            row('时间间隔(微秒):', _duration, 'sort-duration'),
            row('随机种子:', _seed, 'sort-seed'),
            error === null ? null : (
              <Padding key="error" padding={EdgeInsets.only({ top: 8 })} child={
                <ProxyBox data-testid="sort-settings-error" child={<Text data={error} style={new TextStyle({ color: new Color(0xFFD32F2F), fontSize: 12 })} />} />
              } />
            ),
            <Spacer key="gap" />,
          ]} />
        } />
      }
    />} />
  );
}
