// The bloc library: state holders and their React bindings.
export { Bloc, BlocBase, BlocObserver, BlocStateError, Cubit } from './bloc.ts';
export type { Change, Emitter, EventClass, EventHandler, StateListener, Subscribable, Transition, Unsubscribe } from './bloc.ts';
export { concurrent, droppable, restartable, sequential } from './transformers.ts';
export type { EventTransformer, HandlerJob, HandlerScheduler } from './transformers.ts';
export { valueEquals } from './value_equals.ts';
export type { ValueEquatable } from './value_equals.ts';
export {
  BlocBuilder, BlocConsumer, BlocListener, BlocProvider, BlocSelector, MultiBlocListener, MultiBlocProvider,
  useBloc, useBlocState, useSelect, useWatch,
} from './react.tsx';
export type {
  BlocBuilderProps, BlocConsumerProps, BlocListenerProps, BlocProviderProps, BlocSelectorProps, Class, StateOf,
} from './react.tsx';
