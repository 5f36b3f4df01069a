import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { exportOf, lazyComponent, type LazyScreen } from './lazyScreen';

// Carries a route's parameter type; nothing at run time.
export interface Params<P> {
  readonly params?: P;
}

export function params<P = undefined>(): Params<P> {
  return {};
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own props
type AnyScreen = ComponentType<any>;

// Fetches a screen's component the first time it is shown or preloaded.
export type Loader = (() => Promise<AnyScreen>) & { peek?: () => AnyScreen | undefined };

// A screen exported by a module. Typed as a plain loader: the screens' props name the parameter
// lists that the tables define, and inferring through them would go round in a circle.
export function exported<M, K extends keyof M>(load: () => Promise<M>, name: K): Loader {
  return exportOf(load, name) as Loader;
}

export interface Route<Name extends string, P> {
  name: Name;
  load: Loader;
  // The header's title; a function where the route's parameters decide it. Absent: no header.
  title: string | ((params: P | undefined) => string) | null;
  params: Params<P>;
}

// What every route of a table is, whatever its parameters.
export interface AnyRoute {
  name: string;
  load: Loader;
  title: string | ((params: never) => string) | null;
  params: Params<unknown>;
}

export function route<Name extends string, P>(entry: Route<Name, P>): Route<Name, P> {
  return entry;
}

// The parameter list a table describes, as React Navigation types it.
export type ParamListOf<Table extends readonly AnyRoute[]> = {
  [R in Table[number] as R['name']]: R['params'] extends Params<infer P> ? P : never;
};

export interface StackRoute {
  name: string;
  component: LazyScreen<ComponentType<object>>;
  options: (props: {
    route: { params?: object };
    navigation: { goBack(): void };
  }) => NativeStackNavigationOptions;
}

// What a stack registers for each route: the lazy component and its header options.
export function stackRoutes(
  table: readonly AnyRoute[],
  header: (
    title: string,
    shown: boolean,
    navigation: { goBack(): void },
  ) => NativeStackNavigationOptions,
): StackRoute[] {
  return table.map(({ name, load, title }) => ({
    name,
    component: lazyComponent<ComponentType<object>>(load, name),
    options: ({ route: { params: routeParams }, navigation }) => {
      const text = typeof title === 'function' ? title(routeParams as never) : title;
      return header(text ?? '', text !== null, navigation);
    },
  }));
}
