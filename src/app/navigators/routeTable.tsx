import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { exportOf, lazyComponent, type LazyScreen } from './lazyScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own props
type AnyScreen = ComponentType<any>;

// Fetches a screen's component the first time it is shown or preloaded.
export type Loader = (() => Promise<AnyScreen>) & { peek?: () => AnyScreen | undefined };

// A screen exported by a module.
export function exported<M, K extends keyof M>(load: () => Promise<M>, name: K): Loader {
  return exportOf(load, name) as Loader;
}

export interface RouteEntry<P> {
  load: Loader;
  // The header's title; a function where the route's parameters decide it. Absent: no header.
  title: string | ((params: P) => string) | null;
}

// One entry per route of a parameter list, in registration order (the first is the initial
// route): a route missing from the table, or one the list does not name, fails the type check.
export type RouteTable<List> = { [Name in keyof List]: RouteEntry<List[Name]> };

export interface StackRoute<Name extends string> {
  name: Name;
  component: LazyScreen<ComponentType<object>>;
  options: (props: {
    route: { params?: object };
    navigation: { goBack(): void };
  }) => NativeStackNavigationOptions;
}

// What a stack registers for each route: the lazy component and its header options.
export function stackRoutes<List>(
  table: RouteTable<List>,
  header: (
    title: string,
    shown: boolean,
    navigation: { goBack(): void },
  ) => NativeStackNavigationOptions,
): StackRoute<keyof List & string>[] {
  return (Object.keys(table) as (keyof List & string)[]).map((name) => {
    const { load, title } = table[name];
    return {
      name,
      component: lazyComponent<ComponentType<object>>(load, name),
      options: ({ route, navigation }) => {
        // The stack hands each route the parameters its name takes.
        const text = typeof title === 'function' ? title(route.params as List[typeof name]) : title;
        return header(text ?? '', text !== null, navigation);
      },
    };
  });
}
