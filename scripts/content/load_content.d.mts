/**
 * Describes to TypeScript what the plain JavaScript loader exports, so that the tests can import
 * it with types. loadContent takes a folder and returns the checked registry, entries,
 * collections, articles and series together. Entries gain their file and draft flag, and registry
 * names their position. Faults surface as a thrown ContentError, not in the result.
 */
export interface ContentNode { name: string; subtitle: string; demo: string }
export interface ContentWidget {
  id: number; name: string; nameCN: string; family: number; lever: number; deprecated: number;
  links: number[]; info: string; nodes: ContentNode[]; file: string; draft: boolean;
}
export interface ContentCategory { id: number; name: string; color: string; info: string; created: string; widgets: number[] }
export type DemoGroup = 'simple' | 'stateful' | 'layout';
export interface RegistryName { name: string; demos: number; group: DemoGroup; position: number }
export interface Content {
  registry: RegistryName[];
  widgets: ContentWidget[];
  categories: ContentCategory[];
  articles: Record<string, string | number>[];
  series: Record<string, string | number>[];
}
export const FAMILY_FOLDERS: string[];
export const GROUP_FAMILIES: Record<DemoGroup, number[]>;
export const NODE_FILE_ORDER: Record<string, number[]>;
export class ContentError extends Error {
  constructor(file: string, entry: string, reason: string);
  file: string;
  entry: string;
  reason: string;
}
export function loadContent(dir: string): Content;
