// Icons of the catalogue pages, in one place: glyphs of the app's icon font by code point.
import type { IconData } from '../../arbor/widgets/index.ts';
import { morvIcon } from '../../app/morv_icon.ts';

export const pageIcons: Readonly<Record<
  'searchDecoration' | 'collect' | 'settings' | 'dataManage' | 'propertyNotes' | 'pointNotes' | 'languageManual'
  | 'contactAuthor' | 'like' | 'liked' | 'share' | 'code',
  IconData
>> = {
  searchDecoration: morvIcon(0xE606),
  collect: morvIcon(0xE672),
  settings: morvIcon(0xE6C2),
  dataManage: morvIcon(0xE85E),
  propertyNotes: morvIcon(0xE6E7),
  pointNotes: morvIcon(0xE7AF),
  languageManual: morvIcon(0xE70B),
  contactAuthor: morvIcon(0xE6AA),
  like: morvIcon(0xE68E),
  liked: morvIcon(0xE6AE),
  share: morvIcon(0xE613),
  code: morvIcon(0xE70B),
};
