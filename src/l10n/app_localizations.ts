// The app's texts in Chinese and English. A page shows the Chinese text when the current localisation is
// `AppLocalizationsZh` (`l10n.isZh`), the English one otherwise.
import type { Locale } from '../app/theme_color.ts';

/**
 * One object holds all texts of one language, so a change of language means another object, not a
 * change in this one. The getters are abstract, so a text added here does not compile until both
 * subclasses supply it.
 */
export abstract class AppLocalizations {
  /**
   * The getters do not depend on this name. Objects from lookupAppLocalizations carry just the
   * language code: zh with country CN still gives "zh".
   */
  constructor(readonly localeName: string) {}

  /** True for the Chinese texts. */
  abstract get isZh(): boolean;

  // Bottom bar.
  abstract get tabWidget(): string;
  abstract get tabPaint(): string;
  abstract get tabKnowledge(): string;
  abstract get tabTreasure(): string;
  abstract get tabMine(): string;

  // Settings.
  abstract get appSettings(): string;
  abstract get darkMode(): string;
  abstract get followSystem(): string;
  /**
   * The longer explanation that goes with followSystem.
   */
  abstract get followSystemInfo(): string;
  abstract get manualSettings(): string;
  abstract get lightMode(): string;
  abstract get themeColor(): string;
  abstract get fontSetting(): string;
  abstract get codeHighlightStyle(): string;
  abstract get performanceLayer(): string;
  abstract get appVersion(): string;
  /**
   * This and languageSetting are close in name but have different texts in both languages, so they
   * can't stand in for each other.
   */
  abstract get settingLanguage(): string;
  abstract get languageSetting(): string;

  // Mine tab and about pages.
  abstract get mine(): string;
  abstract get collection(): string;
  abstract get dataManagement(): string;
  abstract get aboutApplications(): string;
  abstract get supportProject(): string;
  abstract get applicationDetails(): string;
  abstract get viewGithubRepository(): string;
  abstract get resetCollectionData(): string;
  abstract get checkDbNewVersion(): string;
  abstract get contactAuthor(): string;
  abstract get resetConfirmTitle(): string;
  /**
   * Names what a reset deletes, so it has to change together with what the reset does.
   */
  abstract get resetConfirmMessage(): string;
  abstract get confirm(): string;

  // Update tile.
  abstract get checkNewVersion(): string;
  /**
   * This text and the ones around it each describe one state of an update, from the check through
   * the download to its failure.
   */
  abstract get downloadNewVersion(): string;
  abstract get downloadingNewVersion(): string;
  abstract get alreadyLatestVersion(): string;
  /**
   * Both languages tell the user to tap to retry, so whatever shows this text has to answer a tap.
   * The same holds for downloadFailed.
   */
  abstract get updateCheckFailed(): string;
  abstract get actionSearch(): string;
  abstract get actionLike(): string;
  abstract get actionUnlike(): string;
  abstract get actionHome(): string;
  abstract get actionShareCode(): string;
  abstract get actionShowCode(): string;
  abstract get actionOpenMenu(): string;
  abstract get actionCollections(): string;
  abstract get downloadFailed(): string;

  /** Start-up that failed: the splash shows the reason and a retry. */
  abstract get startFailed(): string;
  abstract get retry(): string;
  /** A damaged content database: the failure screen offers to put the shipped content back. */
  abstract get restoreContent(): string;
  abstract get restoreConfirmTitle(): string;
  /**
   * Promises that readable collections and likes are kept, so the restore it announces has to keep
   * them.
   */
  abstract get restoreConfirmMessage(): string;
  /** Another tab holds the storage. */
  abstract get openInAnotherTab(): string;
  abstract get openInAnotherTabMessage(): string;
  abstract get useHere(): string;

  /**
   * The supported languages stand in three places: the list in isSupported, supportedLocales and
   * the switch in lookupAppLocalizations. A new language has to be added to all three, or it is
   * reported as supported and then fails to load.
   */
  static readonly delegate = {
    // An exact match on the bare code: "zh" passes, while "ZH" and "zh-CN" do not.
    isSupported: (locale: Pick<Locale, 'languageCode'>): boolean => ['en', 'zh'].includes(locale.languageCode),
    // Throws for an unsupported language, so isSupported is the check to make beforehand. The
    // function and the subclasses stand further down, which works because they are reached only
    // when load is called.
    load: (locale: Pick<Locale, 'languageCode'>): AppLocalizations => lookupAppLocalizations(locale),
    // The texts are constants, so loading the same language again would give nothing new.
    shouldReload: (): boolean => false,
  };

  /**
   * Holds no country codes, so en_GB and en_US both fall under the one English entry.
   */
  static readonly supportedLocales: readonly Pick<Locale, 'languageCode'>[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];
}

export class AppLocalizationsZh extends AppLocalizations {
  constructor(locale = 'zh') {
    super(locale);
  }

  /**
   * Code that keeps its own pair of texts branches on this flag instead of adding a getter.
   */
  get isZh() { return true; }

  get tabWidget() { return '组件'; }
  get tabPaint() { return '绘制'; }
  get tabKnowledge() { return '知识'; }
  get tabTreasure() { return '工具'; }
  get tabMine() { return '我的'; }

  get appSettings() { return '应用设置'; }
  get darkMode() { return '深色模式'; }
  get followSystem() { return '跟随系统'; }
  get followSystemInfo() { return '开启后,将跟随系统打开或关闭深色模式'; }
  get manualSettings() { return '手动设置'; }
  get lightMode() { return '浅色模式'; }
  get themeColor() { return '主题色设置'; }
  get fontSetting() { return '字体设置'; }
  get codeHighlightStyle() { return '代码高亮样式'; }
  get performanceLayer() { return '显示性能浮层'; }
  get appVersion() { return '版本信息'; }
  get settingLanguage() { return '多语言'; }
  get languageSetting() { return '设置语言'; }

  /**
   * The same word as tabMine. The two stay separate getters, so either can be reworded alone.
   */
  get mine() { return '我的'; }
  get collection() { return '我的收藏'; }
  get dataManagement() { return '数据管理'; }
  get aboutApplications() { return '关于应用'; }
  get supportProject() { return '支持项目'; }
  get applicationDetails() { return '应用详情'; }
  /**
   * The title marks 《 》 are part of the text, in English too.
   */
  get viewGithubRepository() { return '《查看本项目Github仓库》'; }
  get resetCollectionData() { return '收藏集数据重置'; }
  get checkDbNewVersion() { return '检查数据库新版本'; }
  get contactAuthor() { return '联系作者'; }
  get resetConfirmTitle() { return '重置提示'; }
  get resetConfirmMessage() { return '重置后，你创建的收藏集和收藏的组件将被清空，确定重置收藏集数据吗？'; }
  get confirm() { return '确定'; }

  get checkNewVersion() { return '检查新版本'; }
  get downloadNewVersion() { return '下载新版本'; }
  get downloadingNewVersion() { return '新版本下载中...'; }
  get alreadyLatestVersion() { return '当前应用已是最新版本!'; }
  get updateCheckFailed() { return '检查失败，点击重试'; }
  get actionSearch() { return '搜索组件'; }
  get actionLike() { return '收藏组件'; }
  get actionUnlike() { return '取消收藏'; }
  get actionHome() { return '返回首页'; }
  get actionShareCode() { return '分享代码'; }
  get actionShowCode() { return '查看代码'; }
  get actionOpenMenu() { return '打开菜单'; }
  /**
   * Equal to collection here, but the English texts differ ("Collection" and "My collections"), so
   * the two can't be merged.
   */
  get actionCollections() { return '我的收藏'; }
  get downloadFailed() { return '下载失败，点击重试'; }

  get startFailed() { return '启动失败'; }
  get retry() { return '重试'; }
  get restoreContent() { return '恢复内置内容'; }
  get restoreConfirmTitle() { return '恢复提示'; }
  /**
   * Says in order what happened, what is put back and what is kept, then asks; the English text
   * follows the same order.
   */
  get restoreConfirmMessage() { return '本地数据库已损坏。将恢复应用内置的内容，并保留仍能读取的收藏集和收藏，确定恢复吗？'; }
  get openInAnotherTab() { return 'Wexbo 已在另一个标签页中打开'; }
  get openInAnotherTabMessage() { return '本地数据一次只能在一个标签页中使用。'; }
  get useHere() { return '在此使用'; }
}

/**
 * Its getters mirror the Chinese class in name and order, which makes a pair of texts easy to
 * compare. Pages that only test isZh treat this class as the case for everything not Chinese.
 */
export class AppLocalizationsEn extends AppLocalizations {
  constructor(locale = 'en') {
    super(locale);
  }

  get isZh() { return false; }

  get tabWidget() { return 'Widget'; }
  get tabPaint() { return 'Paint'; }
  get tabKnowledge() { return 'Knowledge'; }
  get tabTreasure() { return 'Treasure'; }
  get tabMine() { return 'Mine'; }

  get appSettings() { return 'Application Setting'; }
  /**
   * The space at the end belongs to the value and a test expects it, so trimming it here breaks
   * that test.
   */
  get darkMode() { return 'Dark Mode '; }
  get followSystem() { return 'Follow system'; }
  get followSystemInfo() { return 'After activation, it will follow the system to turn on or off dark mode'; }
  get manualSettings() { return 'Manual settings'; }
  get lightMode() { return 'Light mode'; }
  get themeColor() { return 'Theme Color'; }
  get fontSetting() { return 'Font Setting'; }
  get codeHighlightStyle() { return 'Code Highlight Style'; }
  get performanceLayer() { return 'Performance Layer'; }
  get appVersion() { return 'App Version'; }
  get settingLanguage() { return 'Setting Language'; }
  get languageSetting() { return 'Language Setting'; }

  get mine() { return 'Mine'; }
  get collection() { return 'Collection'; }
  get dataManagement() { return 'Data management'; }
  get aboutApplications() { return 'About Applications'; }
  get supportProject() { return 'Support Project'; }
  get applicationDetails() { return 'Application details'; }
  get viewGithubRepository() { return '《View the Github Repository for this project》'; }
  get resetCollectionData() { return 'Reset Collection Data'; }
  get checkDbNewVersion() { return 'Check for new versions of the database'; }
  get contactAuthor() { return 'Contact the author'; }
  get resetConfirmTitle() { return 'Reset Notice'; }
  get resetConfirmMessage() { return 'Resetting removes the collections you made and the widgets you liked. Reset the collection data?'; }
  /**
   * Not a literal translation of the Chinese word but the usual English button label.
   */
  get confirm() { return 'OK'; }

  get checkNewVersion() { return 'Check New Version'; }
  get downloadNewVersion() { return 'Download New Version'; }
  get downloadingNewVersion() { return 'Downloading New Version ...'; }
  get alreadyLatestVersion() { return 'There is the latest version of Wexbo!'; }
  get updateCheckFailed() { return 'Check failed, tap to retry'; }
  get actionSearch() { return 'Search widgets'; }
  get actionLike() { return 'Like this widget'; }
  get actionUnlike() { return 'Unlike this widget'; }
  get actionHome() { return 'Back to home'; }
  get actionShareCode() { return 'Share the code'; }
  get actionShowCode() { return 'Show the code'; }
  get actionOpenMenu() { return 'Open the menu'; }
  get actionCollections() { return 'My collections'; }
  /**
   * Has to go on naming the tap, as the Chinese text does.
   */
  get downloadFailed() { return 'Download failed, tap to retry'; }

  get startFailed() { return 'Start-up failed'; }
  get retry() { return 'Retry'; }
  get restoreContent() { return 'Restore Shipped Content'; }
  get restoreConfirmTitle() { return 'Restore Notice'; }
  get restoreConfirmMessage() { return 'The local database is damaged. The shipped content will be put back, keeping the collections and likes that can still be read. Restore?'; }
  get openInAnotherTab() { return 'Wexbo is open in another tab'; }
  get openInAnotherTabMessage() { return 'Its local data can be used in one tab at a time.'; }
  get useHere() { return 'Use it here'; }
}

/** "en" and "zh" only; any other language code is an error. */
export function lookupAppLocalizations(locale: Pick<Locale, 'languageCode'> & Partial<Pick<Locale, 'countryCode'>>): AppLocalizations {
  // Matches the language code alone and makes a new object on each call, so two results for one
  // language are equal in content but not identical.
  switch (locale.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'zh':
      return new AppLocalizationsZh();
  }
  // The country serves only the error message: fr with FR reads "fr_FR", while a missing or empty
  // country leaves "fr".
  const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  // Thrown directly, not as a rejected promise, so a plain try block around the call catches it. A
  // test matches the start of this message.
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${name}"`);
}
