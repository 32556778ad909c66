// Arbor's Material library: themes, the app and page frame, and the Material widgets (on MUI where
// MUI has the component).
export { ColorScheme, estimateBrightnessForColor } from './color_scheme';
export type { ColorSchemeOptions } from './color_scheme';
export { TextTheme, Typography, textThemeStyleNames } from './text_theme';
export type { TextThemeOptions, TextThemeStyleName } from './text_theme';
export { ThemeData } from './theme_data';
export type { ThemeDataOptions, ThemeDataFields } from './theme_data';
export {
  ThemeMode, VisualDensity, MaterialTapTargetSize, InteractiveInkFeatureFactory, InkRipple, InkSplash, InkSparkle, NoSplash,
} from './theme_types';
export * from './component_themes';
export {
  PageTransitionsTheme, PageTransitionsBuilder, CupertinoPageTransitionsBuilder, FadeUpwardsPageTransitionsBuilder,
  OpenUpwardsPageTransitionsBuilder, ZoomPageTransitionsBuilder, FadeForwardsPageTransitionsBuilder,
} from './page_transitions_theme';
export { Theme, AnimatedTheme, useTheme, kThemeAnimationDuration } from './theme';
export type { ThemeProps, AnimatedThemeProps } from './theme';
export { createMuiTheme, muiThemeOf } from './mui_theme';
export { MuiThemeScope } from './mui_theme_scope';
export { lerpDouble } from './lerp';
export {
  WidgetState, WidgetStateProperty, WidgetStatePropertyAll, MaterialState, MaterialStateProperty, MaterialStatePropertyAll,
} from './widget_state';
export type { WidgetStates } from './widget_state';
export { ButtonStyle } from './button_style';
export type { ButtonStyleOptions } from './button_style';
export {
  TextEditingController, TextEditingValue, TextSelection, TextInputType, TextInputAction, TextCapitalization, TextInputFormatter,
  FilteringTextInputFormatter, LengthLimitingTextInputFormatter,
} from './text_editing';
export { FocusNode, KeyEventResult } from './focus_node';
export { TabController, kTabScrollDuration } from './tab_controller';
export { useTabController } from './tab_controller';
export type { TabControllerOptions } from './tab_controller';
export { InputBorder, OutlineInputBorder, UnderlineInputBorder } from './input_border';
export { InputDecoration } from './input_decoration';
export type { InputDecorationOptions } from './input_decoration';
export { MaterialPageRoute, MaterialPage } from './page';
export { MaterialApp, themeForMode } from './app';
export type { MaterialAppProps, RouterConfig } from './app';
export {
  Localizations, LocalizationsDelegate, GlobalMaterialLocalizations, GlobalWidgetsLocalizations, GlobalCupertinoLocalizations,
  GlobalLocalizations, DefaultMaterialLocalizations, materialLocalizationsOf, resolveLocale,
} from './localizations';
export type { MaterialLocalizations } from './localizations';
export { PerformanceOverlay, PerformanceOverlayOption, kPerformanceGraphHeight, performanceGraphs } from './performance_overlay';
export { Material, MaterialType, kMaterialEdges, kThemeChangeDuration } from './material';
export type { MaterialProps } from './material';
export { InkWell, InkResponse } from './ink_well';
export type { InkResponseProps } from './ink_well';
export { ElevatedButton, FilledButton, OutlinedButton, TextButton, IconAlignment } from './buttons';
export type { ButtonIconProps } from './buttons';
export type { ButtonCommonProps, StyleFromOptions } from './button_style_button';
export { IconButton, FloatingActionButton } from './icon_button';
export type { IconButtonProps, FloatingActionButtonProps } from './icon_button';
export { Tooltip, TooltipTriggerMode } from './tooltip';
export type { TooltipProps } from './tooltip';
export { Card } from './card';
export type { CardProps } from './card';
export { Divider, VerticalDivider } from './divider';
export type { DividerProps } from './divider';
export { CircleAvatar } from './circle_avatar';
export type { CircleAvatarProps } from './circle_avatar';
export { ListTile, ListTileControlAffinity } from './list_tile';
export type { ListTileProps } from './list_tile';
export { Switch } from './switch';
export { Checkbox, nextCheckboxValue } from './checkbox';
export type { CheckboxProps } from './checkbox';
export { RawChip, Chip, ActionChip, ChoiceChip, InputChip, FilterChip } from './chip';
export type { RawChipProps, ChipProps, ActionChipProps, ChoiceChipProps, InputChipProps, FilterChipProps } from './chip';
export { ToggleButtons } from './toggle_buttons';
export type { ToggleButtonsProps } from './toggle_buttons';
export { Radio } from './radio';
export type { RadioProps } from './radio';
export { CheckboxListTile, SwitchListTile, RadioListTile } from './toggleable_list_tiles';
export type { CheckboxListTileProps, SwitchListTileProps, RadioListTileProps } from './toggleable_list_tiles';
export type { SwitchProps } from './switch';
export { CircularProgressIndicator, LinearProgressIndicator } from './progress_indicator';
export { TextField, MaxLengthEnforcement } from './text_field';
export type { TextFieldProps } from './text_field';
export { Scaffold, FloatingActionButtonLocation, showBottomSheet } from './scaffold';
export type { ScaffoldProps } from './scaffold';
export { ScaffoldState, ScaffoldMessengerState, SnackBarClosedReason } from './scaffold_state';
export type { ScaffoldFeatureController, PersistentBottomSheetController, PersistentBottomSheetOptions } from './scaffold_state';
export { ScaffoldMessenger, SnackBar, SnackBarAction } from './snack_bar';
export type { SnackBarActionProps } from './snack_bar';
export { DismissDirection } from './snack_bar_types';
export type { SnackBarProps } from './snack_bar_types';
export {
  AppBar, PreferredSize, preferredSizeOf, BackButton, CloseButton, DrawerButton, EndDrawerButton, BackButtonIcon, kToolbarHeight,
} from './app_bar';
export type { AppBarProps } from './app_bar';
export { Drawer, DrawerHeader, kDrawerWidth } from './drawer';
export { UserAccountsDrawerHeader } from './user_accounts_drawer_header';
export type { UserAccountsDrawerHeaderProps } from './user_accounts_drawer_header';
export { Dismissible } from './dismissible';
export type { DismissibleProps } from './dismissible';
export { BottomNavigationBar, BottomNavigationBarItem, kBottomNavigationBarHeight } from './bottom_navigation_bar';
export type { BottomNavigationBarProps } from './bottom_navigation_bar';
export { Dialog, AlertDialog, SimpleDialog, SimpleDialogOption, DialogRoute, showDialog, showAdaptiveDialog } from './dialog';
export { BottomSheet, ModalBottomSheetRoute, showModalBottomSheet } from './bottom_sheet';
export { AboutDialog, AboutListTile, LicensePage, showAboutDialog, showLicensePage } from './about';
export type { AboutInfo, AboutListTileProps } from './about';
export { Badge } from './badge';
export type { BadgeProps } from './badge';
export { MaterialBanner, OverflowBarAlignment } from './material_banner';
export type { MaterialBannerProps } from './material_banner';
export { Tab, TabBar, TabBarView, DefaultTabController, UnderlineTabIndicator } from './tabs';
export type { TabProps, TabBarProps, TabBarViewProps, DefaultTabControllerProps } from './tabs';
export { TabPageSelector, TabPageSelectorIndicator } from './tab_page_selector';
export type { TabPageSelectorProps, TabPageSelectorIndicatorProps } from './tab_page_selector';
export { Ink } from './ink';
export type { InkProps } from './ink';
export * from './slider';
export * from './button_icons';
export * from './material_button';
export { GridTile, GridTileBar } from './grid_tile';
export type { GridTileProps, GridTileBarProps } from './grid_tile';
export { DataTable, DataColumn, DataRow, DataCell, kDataTableHeadingRowHeight, kDataTableRowHeight } from './data_table';
export type { DataTableProps, DataColumnSortCallback } from './data_table';
export { SliverAppBar, FlexibleSpaceBar, FlexibleSpaceBarSettings, CollapseMode, StretchMode, sliverAppBarGeometry } from './sliver_app_bar';
export { useFlexibleSpaceBarSettings } from './sliver_app_bar';
export type { SliverAppBarProps, FlexibleSpaceBarProps } from './sliver_app_bar';
export { Autocomplete, RawAutocomplete, OptionsViewOpenDirection, useAutocompleteHighlightedOption } from './autocomplete';
export type {
  AutocompleteProps, RawAutocompleteProps, AutocompleteOptionsBuilder, AutocompleteFieldViewBuilder, AutocompleteOptionsViewBuilder,
  AutocompleteOnSelected, AutocompleteOptionToString,
} from './autocomplete';
// Everything of the widgets library, as the toolkit's Material library offers it.
export * from '../widgets';
export { DropdownButton, DropdownButtonHideUnderline, DropdownMenuItem } from './dropdown';
export type { DropdownButtonProps, DropdownMenuItemProps } from './dropdown';
export {
  ChipTheme, DividerTheme, PopupMenuTheme, TooltipTheme, SliderTheme, ToggleButtonsTheme, MaterialBannerTheme, ButtonBarTheme,
  ListTileTheme, ButtonTheme,
} from './component_theme_scopes';
export type { ListTileThemeProps, ButtonThemeProps } from './component_theme_scopes';
export { SliderComponentShape, ShowValueIndicator } from './slider_shapes';
export type { PaintingContext, SliderShapePaintArgs } from './slider_shapes';
export { PopupMenuButton, PopupMenuItem, PopupMenuDivider, RelativeRect, showMenu, popupMenuPosition } from './popup_menu';
export type { PopupMenuButtonProps, PopupMenuItemProps, ShowMenuOptions } from './popup_menu';
