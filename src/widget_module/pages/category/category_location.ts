// The location of a collection's page.
export const collectionWidgetsPrefix = '/collection_widgets/';

export function collectionWidgetsLocation(id: number): string {
  return collectionWidgetsPrefix + String(id);
}

/** The collection id of a location parameter: a decimal integer, else null. */
export function collectionIdOf(param: string | undefined): number | null {
  if (param === undefined || !/^\d{1,15}$/.test(param)) return null;
  return Number.parseInt(param, 10);
}
