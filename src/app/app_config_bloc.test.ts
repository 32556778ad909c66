/*
 * Exercises AppConfigBloc through its repository and SpStorage, over an in-memory preferences
 * backend and a hand-driven connectivity monitor. makeBloc wires that chain and collects the
 * published states; tests then look at the bloc's state, the collected list and the JSON stored
 * under app-config. The backend and monitor are shared module variables, set by makeBloc and
 * beforeEach, and afterEach resets the storage singletons so that no test sees another's record. A
 * last group checks AppConfigState by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeMode } from '../arbor/material/theme_types.ts';
import { memoryBackend, Preferences, type PreferencesBackend } from '../platform/preferences.ts';
import { AppConfigPo } from '../storage/sp_storage/app_config_po.ts';
import { SpStorage } from '../storage/sp_storage/sp_storage.ts';
import { AppConfigBloc } from './app_config_bloc.ts';
import { AppConfigState } from './app_config_state.ts';
import { AppStateRepository } from './app_state_repository.ts';
import { ConnectivityResult, type ConnectivityMonitor } from './connectivity_monitor.ts';
import { Cons } from './cons.ts';
import { Language, ThemeColor } from './theme_color.ts';

/**
 * A test sets current for what checkConnectivity reports and calls change to notify listeners. The
 * two are separate: change leaves current as it was.
 */
class FakeMonitor implements ConnectivityMonitor {
  current = ConnectivityResult.online;
  readonly listeners = new Set<(r: ConnectivityResult) => void>();
  async checkConnectivity() {
    return this.current;
  }
  onChanged(listener: (r: ConnectivityResult) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(result: ConnectivityResult) {
    for (const l of this.listeners) l(result);
  }
}

let backend: PreferencesBackend;
let monitor: FakeMonitor;

/**
 * The backend goes in before SpStorage is initialised over it. The bloc is returned without
 * initApp, so it still holds its starting state, and seen gets only what is published afterwards.
 */
async function makeBloc(initial: Record<string, string> = {}) {
  backend = memoryBackend(initial);
  Preferences.setBackendForTesting(backend);
  SpStorage.resetForTesting();
  await SpStorage.instance.initSp();
  const bloc = new AppConfigBloc(new AppStateRepository(() => SpStorage.instance, monitor));
  const seen: AppConfigState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

/**
 * Reads the backend directly, past the bloc. With no record the text is "undefined", which
 * JSON.parse rejects, so the test fails here.
 */
const stored = () => JSON.parse(String(backend.load().get('app-config')?.value)) as Record<string, unknown>;

beforeEach(() => {
  monitor = new FakeMonitor();
});

afterEach(() => {
  SpStorage.resetForTesting();
  Preferences.setBackendForTesting(null);
});

describe('AppConfigBloc', () => {
  it('starts with the initial configuration and loads an absent record with the defaults', async () => {
    const { bloc } = await makeBloc();
    expect(bloc.state).toEqual(new AppConfigState());
    expect(bloc.state).toMatchObject({ fontFamily: 'ComicNeue', themeColor: ThemeColor.blue, showBackGround: true,
      showOverlayTool: true, themeMode: ThemeMode.system, language: Language.zh_CN, netConnect: ConnectivityResult.none });
    // Loading an absent record gives the record's defaults, which differ from the state's own:
    // showBackGround and showOverlayTool go from true to false.
    await bloc.initApp();
    expect(bloc.state).toMatchObject({ fontFamily: 'ComicNeue', themeColor: ThemeColor.blue, showBackGround: false,
      showOverlayTool: false, codeStyleIndex: 0, themeMode: ThemeMode.system, language: Language.zh_CN,
      netConnect: ConnectivityResult.online });
    expect(backend.load().has('app-config')).toBe(false);
  });

  // Each row holds a label, the switch to call, the state expected and the stored field expected.
  // Enumerated choices are stored as positions: purple is 6, Neucha 5.
  it.each<[string, (b: AppConfigBloc) => Promise<void>, Partial<AppConfigState>, Record<string, unknown>]>([
    ['theme colour', (b) => b.switchThemeColor(ThemeColor.purple), { themeColor: ThemeColor.purple }, { themeColorIndex: 6 }],
    ['font', (b) => b.switchFontFamily('Neucha'), { fontFamily: 'Neucha' }, { fontFamilyIndex: 5 }],
    ['language', (b) => b.switchLanguage(Language.en_US), { language: Language.en_US }, { languageIndex: 1 }],
    ['overlay', (b) => b.switchShowOver(true), { showPerformanceOverlay: true }, { showPerformanceOverlay: true }],
    ['theme mode', (b) => b.changeThemeMode(ThemeMode.dark), { themeMode: ThemeMode.dark }, { themeModeIndex: 2 }],
    ['code style', (b) => b.switchCoderTheme(4), { codeStyleIndex: 4 }, { codeStyleIndex: 4 }],
  ])('switches the %s, publishes and stores the whole record', async (_name, change, state, record) => {
    const { bloc, seen } = await makeBloc();
    await change(bloc);
    expect(seen).toHaveLength(1);
    expect(bloc.state).toMatchObject(state);
    const json = stored();
    expect(Object.keys(json)).toHaveLength(9);
    expect(json).toMatchObject(record);
    // A new run reads it back.
    const next = new AppConfigBloc(new AppStateRepository(() => SpStorage.instance, monitor));
    await next.initApp();
    expect(next.state).toMatchObject(state);
  });

  it('stores an unchanged choice again but publishes nothing', async () => {
    const { bloc, seen } = await makeBloc({ 'app-config': '{}' });
    // Blue is already the default, so the state stays equal and nothing is published, yet the
    // stored {} becomes a record with index 4.
    await bloc.switchThemeColor(ThemeColor.blue);
    expect(seen).toHaveLength(0);
    expect(stored()).toMatchObject({ themeColorIndex: 4 });
  });

  it('publishes before the write has finished, and a failed write goes unnoticed', async () => {
    const pending: AppConfigPo[] = [];
    class SlowRepository extends AppStateRepository {
      /**
       * The first write never settles and later ones reject; both switches still complete, as
       * neither waits for its write nor passes on its failure.
       */
      override write(po: AppConfigPo) {
        pending.push(po);
        return pending.length === 1 ? new Promise<boolean>(() => {}) : Promise.reject(new Error('quota'));
      }
    }
    const bloc = new AppConfigBloc(new SlowRepository(() => SpStorage.instance, monitor));
    await bloc.switchLanguage(Language.en_US);
    await bloc.switchThemeColor(ThemeColor.red);
    expect(bloc.state).toMatchObject({ language: Language.en_US, themeColor: ThemeColor.red });
    // The second record carries language 1 although the first write never finished, so it comes
    // from the bloc's state and not from storage.
    expect(pending.map((p) => [p.languageIndex, p.themeColorIndex])).toEqual([[1, 4], [1, 0]]);
  });

  it('keeps the record of the last switch', async () => {
    const { bloc } = await makeBloc();
    // Two switches are left unawaited; the record must still end with dark, index 7, beside the
    // font chosen last.
    void bloc.switchThemeColor(ThemeColor.green);
    void bloc.switchThemeColor(ThemeColor.dark);
    await bloc.switchFontFamily('local');
    expect(stored()).toMatchObject({ themeColorIndex: 7, fontFamilyIndex: 0 });
  });

  it('loads a record with a bad field keeping the good ones', async () => {
    // Only six code styles exist, so 99 falls back to 0 alone, leaving purple and en_US as stored.
    const { bloc } = await makeBloc({ 'app-config': '{"codeStyleIndex":99,"themeColorIndex":6,"languageIndex":1}' });
    await bloc.initApp();
    expect(bloc.state).toMatchObject({ codeStyleIndex: 0, themeColor: ThemeColor.purple, language: Language.en_US });
  });

  it('publishes connectivity changes until closed', async () => {
    const { bloc, seen } = await makeBloc();
    // Listeners are called synchronously, so the state can be checked at once; the bloc listens
    // without initApp.
    monitor.change(ConnectivityResult.online);
    expect(bloc.state.netConnect).toBe(ConnectivityResult.online);
    await bloc.close();
    expect(monitor.listeners.size).toBe(0);
    expect(seen).toHaveLength(1);
  });
});

describe('AppConfigState', () => {
  it('converts to the stored record and back', () => {
    const state = new AppConfigState({ fontFamily: 'IndieFlower', themeColor: ThemeColor.dark, codeStyleIndex: 2,
      themeMode: ThemeMode.light, language: Language.en_US, showPerformanceOverlay: true, itemStyleIndex: 1 });
    const po = state.toAppConfigPo();
    expect(po).toMatchObject({ fontFamilyIndex: 2, themeColorIndex: 7, codeStyleIndex: 2, themeModeIndex: 1,
      languageIndex: 1, showPerformanceOverlay: true, showBackGround: true, showOverlayTool: true, itemStyleIndex: 1 });
    // Connectivity is not among the stored fields, so a state read back has none.
    expect(AppConfigState.fromPo(po)).toEqual(state.copyWith({ netConnect: ConnectivityResult.none }));
  });

  it('takes its code style from the six styles in order', () => {
    const styles = [...Cons.codeThemeSupport.keys()];
    expect(styles).toHaveLength(6);
    expect(new AppConfigState({ codeStyleIndex: 3 }).codeStyle).toBe(styles[3]);
    // An index past the last style falls back to the first.
    expect(new AppConfigState({ codeStyleIndex: 9 }).codeStyle).toBe(styles[0]);
  });

  it('prints its text form', () => {
    expect(String(new AppConfigState())).toBe('AppState{fontFamily: ComicNeue, themeColor: ThemeColor.blue, '
      + 'showBackGround: true, codeStyleIndex: 0, itemStyleIndex: 0, showPerformanceOverlay: false}');
  });
});
