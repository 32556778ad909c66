// AnnotatedRegion: a value for the region of its child. A SystemUiOverlayStyle value styles the system
// bars while the region is shown; when the last region goes, the style in force before it returns.
import { useLayoutEffect, type ReactNode } from 'react';
import { SystemChrome, SystemUiOverlayStyle } from './system_chrome';

interface Region {
  value: SystemUiOverlayStyle;
}

// The regions shown, in the order they came; the latest one wins.
const shown: Region[] = [];
let before: SystemUiOverlayStyle | null = null;

function apply(): void {
  SystemChrome.setSystemUIOverlayStyle(shown.length ? shown[shown.length - 1].value : before);
}

export function AnnotatedRegion<T>({ value, sized = true, child, children }: {
  value: T; sized?: boolean; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  void sized;
  useLayoutEffect(() => {
    if (!(value instanceof SystemUiOverlayStyle)) return;
    if (shown.length === 0) before = SystemChrome.latestStyle;
    const region: Region = { value };
    shown.push(region);
    apply();
    return () => {
      shown.splice(shown.indexOf(region), 1);
      apply();
    };
  }, [value]);
  return child ?? children;
}
