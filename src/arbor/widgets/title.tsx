// Title: names the app for the platform (the document title and the browser's theme colour) while
// it is mounted; the innermost, latest Title wins and the previous title comes back when it goes.
import { createContext, createElement, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Color } from '../painting';

interface Entry {
  title: string;
  color: Color | null;
  // How many Titles enclose this one, and the order of mounting: the deepest, then the latest, wins.
  depth: number;
  seq: number;
}

const stack: Entry[] = [];
let nextSeq = 0;
const DepthContext = createContext(0);

function winner(): Entry | undefined {
  let best: Entry | undefined;
  for (const e of stack) if (!best || e.depth > best.depth || (e.depth === best.depth && e.seq > best.seq)) best = e;
  return best;
}

function hex(color: Color): string {
  return '#' + (color.value & 0xffffff).toString(16).padStart(6, '0');
}
// The app's own title (set by the app widget), else the document's title before the first Title.
let base: string | null = null;
let savedTitle: string | null = null;
let savedThemeColor: string | null | undefined;

function themeColorMeta(create: boolean): HTMLMetaElement | null {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta && create) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.setAttribute('data-arbor-title', '');
    document.head.appendChild(meta);
  }
  return meta;
}

function apply(): void {
  if (typeof document === 'undefined') return;
  const top = winner();
  if (top) {
    document.title = top.title;
    if (top.color) themeColorMeta(true)!.content = hex(top.color);
    return;
  }
  document.title = base ?? savedTitle ?? document.title;
  if (savedThemeColor === undefined) return;
  const meta = themeColorMeta(false);
  if (meta && savedThemeColor === null) meta.remove();
  else if (meta && savedThemeColor !== null) meta.content = savedThemeColor;
  savedThemeColor = undefined;
}

// The title shown when no Title widget is mounted (the app's title).
export function setApplicationTitle(title: string): void {
  base = title;
  apply();
}

export interface TitleProps {
  title?: string;
  color: Color;
  child?: ReactNode;
  children?: ReactNode;
}

export function Title({ title = '', color, child, children }: TitleProps): ReactNode {
  const entry = useRef<Entry | null>(null);
  const depth = useContext(DepthContext);
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    if (stack.length === 0) {
      savedTitle = document.title;
      if (savedThemeColor === undefined) savedThemeColor = themeColorMeta(false)?.content ?? null;
    }
    const e: Entry = { title, color, depth, seq: nextSeq++ };
    entry.current = e;
    stack.push(e);
    apply();
    return () => {
      const i = stack.indexOf(e);
      if (i >= 0) stack.splice(i, 1);
      entry.current = null;
      apply();
    };
  // Mounted once; title and colour changes update the entry below.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    const e = entry.current;
    if (!e || (e.title === title && e.color === color)) return;
    e.title = title;
    e.color = color;
    if (winner() === e) apply();
  }, [title, color]);
  return createElement(DepthContext.Provider, { value: depth + 1 }, child ?? children ?? null);
}
