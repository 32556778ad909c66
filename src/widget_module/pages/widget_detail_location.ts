// The location of an entry's detail page.
export const widgetDetailPrefix = '/widget/detail/';

export function widgetDetailLocation(name: string): string {
  return widgetDetailPrefix + encodeURIComponent(name);
}
