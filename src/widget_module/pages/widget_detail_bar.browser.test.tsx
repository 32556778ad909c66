/*
 * Mounts the detail bar for one entry and records the toasts raised as the like state changes.
 * Events go through a real LikeWidgetBloc to an in-memory store, and the bar compares each new
 * state with the one before. The steps build on each other, so their order matters.
 */
import { afterEach, expect, it } from 'vitest';
import { MemoryRouter } from 'react-router';
import { MaterialApp, Scaffold } from '../../arbor/material/index.ts';
import { CustomScrollView } from '../../arbor/widgets/index.ts';
import { mountView, unmountAll, wait } from '../../morv_ui/testing/mount_view.tsx';
import { BlocProvider } from '../../platform/bloc/index.ts';
import { Toast } from '../../utils/index.ts';
import { EventLoadLikeData, LikeWidgetBloc, ToggleLikeWidgetEvent } from '../blocs/like_widget_bloc/like_widget_bloc.ts';
import { WidgetFamily } from '../model/widget_family.ts';
import { WidgetModel } from '../model/widget_model.ts';
import type { WidgetRepository } from '../repository/widget_repository.ts';
import { SliverWidgetDetailBar } from './widget_detail_page.tsx';

afterEach(() => {
  // Dismissing one toast can bring up the next in the queue, hence the loop.
  while (Toast.current) Toast.dismiss();
  unmountAll();
});

const entry = (id: number, name: string) => new WidgetModel(id, name, name, WidgetFamily.statelessWidget, false, false, [], 3, '');
const shown = entry(1, 'Container');

// Likes in memory; a toggle can be made to fail.
class MemoryLikes implements Partial<WidgetRepository> {
  /**
   * Entry 2 is liked from the start, so the first load changes the likes without touching the
   * shown entry 1.
   */
  liked = new Set<number>([2]);
  fail = false;
  async loadLikeWidgets() { return [...this.liked].map((id) => entry(id, 'W' + id)); }
  async toggleLike(id: number) {
    // Thrown before the set is touched, so a failed toggle leaves the likes as they were.
    if (this.fail) throw new Error('disk full');
    // `delete` returns false when the id was absent, and only then is it added: 2 is removed, 1 is
    // added.
    if (!this.liked.delete(id)) this.liked.add(id);
  }
}

it('toasts a change of the shown entry only: liked, unliked, a failed toggle; not reloads or other entries', async () => {
  const repository = new MemoryLikes();
  const likes = new LikeWidgetBloc(repository as unknown as WidgetRepository);
  const toasts: string[] = [];
  const stop = Toast.subscribe((m) => m && toasts.push(m.text));
  mountView(
    <MemoryRouter>
      <BlocProvider value={likes}>
        <MaterialApp home={<Scaffold body={<CustomScrollView slivers={[<SliverWidgetDetailBar key="bar" model={shown} depth={1} />]} />} />} />
      </BlocProvider>
    </MemoryRouter>,
  );
  const step = async (event: EventLoadLikeData | ToggleLikeWidgetEvent) => {
    likes.add(event);
    await wait(50);
    // Each toast waits for the one before; take them all now.
    while (Toast.current) Toast.dismiss();
  };
  await step(new EventLoadLikeData());
  await step(new ToggleLikeWidgetEvent(2));
  expect(toasts).toEqual([]);
  // Entry 1 becomes liked, the reload keeps it so and stays silent, and the second toggle removes
  // it.
  await step(new ToggleLikeWidgetEvent(1));
  await step(new EventLoadLikeData());
  await step(new ToggleLikeWidgetEvent(1));
  repository.fail = true;
  // This failure carries id 3, which is not the shown entry, so only the next one is toasted.
  await step(new ToggleLikeWidgetEvent(3));
  await step(new ToggleLikeWidgetEvent(1));
  stop();
  expect(toasts).toEqual(['收藏【Container】组件成功!', '已取消【Container】组件收藏!', '操作失败: disk full']);
});
