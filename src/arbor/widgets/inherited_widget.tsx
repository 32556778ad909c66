// Inherited widgets of one's own: a value handed down to a subtree, read with `of(context)`, which makes
// the reading build depend on it. Dependents are built again only when `updateShouldNotify` says so.
import { createContext, createElement, useRef, type Context, type ReactNode } from 'react';
import { lookupScope, notFound } from './build_context';
import type { BuildContext } from './framework';

// The latest widget; a new holder is what tells the dependents.
interface Holder<P> {
  widget: P;
}

export type InheritedProps<P> = P & { child?: ReactNode; children?: ReactNode };

export interface InheritedWidgetType<P extends object> {
  (props: InheritedProps<P>): ReactNode;
  readonly scope: Context<Holder<P> | null>;
}

// Makes an inherited widget type whose fields are `P`.
export function createInheritedWidget<P extends object>({ updateShouldNotify, name }: {
  updateShouldNotify: (oldWidget: P, newWidget: P) => boolean;
  name?: string;
}): InheritedWidgetType<P> {
  const scope = createContext<Holder<P> | null>(null);
  function Inherited(props: InheritedProps<P>): ReactNode {
    const held = useRef<Holder<P> | null>(null);
    const widget = fieldsOf(props);
    const old = held.current;
    if (!old || updateShouldNotify(old.widget, widget)) held.current = { widget };
    else old.widget = widget;
    return createElement(scope.Provider, { value: held.current }, props.child ?? props.children);
  }
  if (name) Object.defineProperty(Inherited, 'name', { value: name });
  return Object.assign(Inherited, { scope });
}

function fieldsOf<P extends object>(props: InheritedProps<P>): P {
  const { child: _child, children: _children, ...rest } = props;
  return rest as unknown as P;
}

// The nearest enclosing widget of `type` (its fields), the caller depending on it; null when there is none.
export function dependOnInheritedWidgetOfExactType<P extends object>(context: BuildContext | null | undefined, type: InheritedWidgetType<P>): P | null {
  const holder = lookupScope(context, type.scope);
  return holder === notFound || holder === null ? null : holder.widget;
}
