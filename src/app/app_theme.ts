// The light and dark themes of the app, built from the configuration. The root asks for them on every
// change of the configuration; a theme is made again only when the fields it is built from change, so that
// switching the mode, the language or any other setting keeps the same ThemeData (and its MUI theme).
import { Brightness } from '../arbor/foundation/types.ts';
import { Color, Colors, EdgeInsets, FontWeight, TextStyle } from '../arbor/painting/index.ts';
import { IconThemeData } from '../arbor/widgets/index.ts';
import {
  AppBarTheme, BottomNavigationBarThemeData, ChipThemeData, DividerThemeData, FloatingActionButtonThemeData,
  ListTileThemeData, NoSplash, TabBarThemeData, ThemeData, WidgetState, WidgetStateProperty,
} from '../arbor/material/index.ts';
import type { AppConfigState } from './app_config_state.ts';
import { px1 } from './cons.ts';
import { appPageTransitionsTheme } from './page_transitions.tsx';

const darkPrimary = new Color(0xFF4699FB);
const darkSurface = new Color(0xFF181818);
const darkTitle = new Color(0xFFCCCCCC);

/** Overlay transparent except while focused, where the default applies. */
const focusOnlyOverlay = WidgetStateProperty.resolveWith<Color | null>(
  (states) => (states.has(WidgetState.focused) ? null : Colors.transparent));

/**
 * `build(state)`, made again only when what it is built from changes: the fields that `key` picks, and the
 * width of a pixel.
 */
function remembered(key: (state: AppConfigState) => readonly unknown[], build: (state: AppConfigState) => ThemeData):
  (state: AppConfigState) => ThemeData {
  let madeFrom: readonly unknown[] = [];
  let made: ThemeData | null = null;
  return (state) => {
    const from = [...key(state), px1()];
    if (!made || from.length !== madeFrom.length || from.some((v, i) => v !== madeFrom[i])) {
      made = build(state);
      madeFrom = from;
    }
    return made;
  };
}

const lightTheme = remembered((state) => [state.fontFamily, state.themeColor], (state) => new ThemeData({
  brightness: Brightness.light,
  fontFamily: state.fontFamily,
  primarySwatch: state.themeColor.color,
  primaryColor: state.themeColor.color,
  scaffoldBackgroundColor: new Color(0xFFF3F4F6),
  useMaterial3: true,
  pageTransitionsTheme: appPageTransitionsTheme,
  chipTheme: new ChipThemeData({ padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 0 }) }),
  listTileTheme: new ListTileThemeData({ tileColor: Colors.white }),
  dividerTheme: new DividerThemeData({ color: new Color(0xFFDEE0E2), thickness: px1(), space: px1() }),
  tabBarTheme: new TabBarThemeData({
    dividerColor: Colors.transparent, splashFactory: NoSplash.splashFactory, overlayColor: focusOnlyOverlay,
  }),
  bottomNavigationBarTheme: new BottomNavigationBarThemeData({ backgroundColor: Colors.white }),
  appBarTheme: new AppBarTheme({
    elevation: 0, centerTitle: true, backgroundColor: Colors.white,
    // The title keeps the configured font, so that a font choice reaches every text.
    titleTextStyle: new TextStyle({ color: Colors.black, fontSize: 16, fontWeight: FontWeight.bold, fontFamily: state.fontFamily }),
  }),
}));

const darkTheme = remembered((state) => [state.fontFamily], (state) => new ThemeData({
  brightness: Brightness.dark,
  fontFamily: state.fontFamily,
  primaryColor: darkPrimary,
  scaffoldBackgroundColor: new Color(0xFF010201),
  useMaterial3: true,
  pageTransitionsTheme: appPageTransitionsTheme,
  listTileTheme: new ListTileThemeData({ tileColor: darkSurface, textColor: new Color(0xFFD6D6D6) }),
  dividerTheme: new DividerThemeData({ color: new Color(0xFF2F2F2F), thickness: px1(), space: px1() }),
  tabBarTheme: new TabBarThemeData({ dividerColor: Colors.transparent }),
  floatingActionButtonTheme: new FloatingActionButtonThemeData({ foregroundColor: Colors.white, backgroundColor: darkPrimary }),
  bottomNavigationBarTheme: new BottomNavigationBarThemeData({ backgroundColor: darkSurface, selectedItemColor: darkPrimary }),
  appBarTheme: new AppBarTheme({
    elevation: 0, centerTitle: true, backgroundColor: darkSurface, iconTheme: new IconThemeData({ color: darkTitle }),
    titleTextStyle: new TextStyle({ color: darkTitle, fontSize: 16, fontWeight: FontWeight.bold, fontFamily: state.fontFamily }),
  }),
}));

export const AppTheme = {
  lightTheme(state: AppConfigState): ThemeData {
    return lightTheme(state);
  },

  darkTheme(state: AppConfigState): ThemeData {
    return darkTheme(state);
  },
};
