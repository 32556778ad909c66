// Readies the detail page of an entry about to be opened, at the tap that opens it: its nodes, related entries and
// demos' code start loading at once, so that the page's first render can show them.
import { preloadDemosOf } from '../../widgets/widgets_map_loader.ts';
import { loadDetailAhead } from '../blocs/detail_bloc/widget_detail_bloc.ts';
import type { WidgetModel } from '../model/widget_model.ts';

export function prepareDetail(model: WidgetModel): void {
  void preloadDemosOf(model.name);
  loadDetailAhead(model);
}

let pending: ReturnType<typeof setTimeout> | null = null;

/**
 * The same in a task of its own (a press shows its ink first), `delay` ms after the press: a finger's press waits
 * out the press timeout, since most that land on a row start a scroll, which cancels it (`cancelPreparing`).
 */
export function prepareDetailSoon(model: WidgetModel, delay = 0): void {
  cancelPreparing();
  pending = setTimeout(() => {
    pending = null;
    prepareDetail(model);
  }, delay);
}

export function cancelPreparing(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}
