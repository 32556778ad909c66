// The widget catalogue's models, repositories, state holders and backup, for the pages.
export { CategoryApi } from './api/category_api.ts';
export { CategoryBloc } from './blocs/category_bloc/category_bloc.ts';
export { CategoryEvent, EventAddCategory, EventDeleteCategory, EventLoadCategory, EventUpdateCategory } from './blocs/category_bloc/category_event.ts';
export {
  AddCategoryFailed, AddCategorySuccess, CategoryEmptyState, CategoryLoadedState, CategoryLoadingState, CategoryState,
} from './blocs/category_bloc/category_state.ts';
export { CategoryChangeFailed, CategoryLoadFailed } from './blocs/category_bloc/category_state.ts';
export { CategoryWidgetBloc } from './blocs/category_widget_bloc/category_widget_bloc.ts';
export { CategoryWidgetEvent, EventLoadCategoryWidget, EventToggleCategoryWidget } from './blocs/category_widget_bloc/category_widget_event.ts';
export { CategoryWidgetEmptyState, CategoryWidgetLoadedState, CategoryWidgetState } from './blocs/category_widget_bloc/category_widget_state.ts';
export { CategoryWidgetChangeFailed, CategoryWidgetLoadFailed } from './blocs/category_widget_bloc/category_widget_state.ts';
export { DetailEmpty, DetailFailed, DetailLoading, DetailState, DetailWithData } from './blocs/detail_bloc/detail_state.ts';
export { WidgetDetailBloc } from './blocs/detail_bloc/widget_detail_bloc.ts';
export { EventLoadLikeData, LikeWidgetBloc, LikeWidgetEvent, LikeWidgetState, ToggleLikeWidgetEvent } from './blocs/like_widget_bloc/like_widget_bloc.ts';
export { LikeWidgetChangeFailed, LikeWidgetLoadFailed } from './blocs/like_widget_bloc/like_widget_bloc.ts';
export { WidgetsBloc } from './blocs/widgets_bloc/widgets_bloc.ts';
export { EventLoadMore, EventRefresh, EventSearchWidget, EventTabTap, WidgetsEvent } from './blocs/widgets_bloc/widgets_event.ts';
export { LoadOperate, WidgetsLoaded, WidgetsLoadFailed, WidgetsLoading, WidgetsState } from './blocs/widgets_bloc/widgets_state.ts';
export { CategoryModel } from './model/category_model.ts';
export { CategoryPo } from './model/category_po.ts';
export { CategoryData, CategoryTo } from './model/category_to.ts';
export { NodeModel } from './model/node_model.ts';
export { WidgetFamily, widgetFamilies, widgetFamilyOf, widgetFamilyText } from './model/widget_family.ts';
export { WidgetFilter } from './model/widget_filter.ts';
export { WidgetModel } from './model/widget_model.ts';
export { WidgetPo } from './model/widget_po.ts';
export { backupTexts, syncCategories, uploadCategories, type SyncOutcome } from './repository/category_backup.ts';
export { CategoryDbRepository } from './repository/category_db_repository.ts';
export { NodeDbRepository, WidgetDbRepository } from './repository/widget_db_repository.ts';
export type { CategoryRepository, NodeRepository, WidgetRepository } from './repository/widget_repository.ts';
