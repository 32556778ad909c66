// The twelve algorithms by key, in the order of the algorithm menu; display names are the same in both languages.
import { bubbleSort } from './bubble.ts';
import { cocktailSort } from './cocktail.ts';
import { combSort } from './comb.ts';
import { cycleSort } from './cycle.ts';
import { gnomeSort } from './gnome.ts';
import { heapSort } from './heap.ts';
import { insertionSort } from './insertion.ts';
import { mergeSort } from './merge.ts';
import { pigeonHoleSort } from './pigeon_hole.ts';
import { quickSort } from './quick.ts';
import { selectionSort } from './selection.ts';
import { shellSort } from './shell.ts';
import type { SortFunction } from './sort_types.ts';

/**
 * The chooser turns a picked row back into a key by its index here and sets that key as the
 * configuration's name; a configured name missing from this map shows as the first entry.
 */
export const sortNameMap: ReadonlyMap<string, string> = new Map([
  ['insertion', '插入排序'],
  ['bubble', '冒泡排序'],
  ['cocktail', '鸡尾酒排序(双向冒泡排序)'],
  ['comb', '梳排序'],
  ['pigeonHole', '鸽巢排序'],
  ['shell', '希尔排序'],
  ['selection', '选择排序'],
  ['gnome', '侏儒排序'],
  ['cycle', '循环排序'],
  ['heap', '堆排序'],
  ['quick', '快速排序'],
  ['merge', '归并排序'],
]);

/**
 * Must hold the same keys in the same order as sortNameMap, which the tests check: a key found
 * only there would be offered in the chooser with no function behind it.
 */
export const sortFunctionMap: ReadonlyMap<string, SortFunction> = new Map([
  ['insertion', insertionSort],
  ['bubble', bubbleSort],
  ['cocktail', cocktailSort],
  ['comb', combSort],
  ['pigeonHole', pigeonHoleSort],
  ['shell', shellSort],
  ['selection', selectionSort],
  ['gnome', gnomeSort],
  ['cycle', cycleSort],
  ['heap', heapSort],
  ['quick', quickSort],
  ['merge', mergeSort],
]);
