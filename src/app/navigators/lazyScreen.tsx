import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme';

// Names of a module's exports that are components.
type ComponentKeys<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M];

export type LazyScreen<C> = C & {
  // Starts fetching the screen's code before it is shown; resolves once it can be drawn.
  preload: () => Promise<unknown>;
};

// Shown while a screen's code arrives; plain views, so it needs nothing else loaded.
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="lazyScreen.loading">
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

// A loader that may already hold what it loads, so that a screen can be drawn without waiting.
type Loader<T> = (() => Promise<T>) & { peek?: () => T | undefined };

// A loader whose component or module is already at hand (the stack file's own frames).
export function loaded<T>(value: T): Loader<T> {
  return Object.assign(() => Promise.resolve(value), { peek: () => value });
}

// Fetches a module once and then holds it, for the screens that share it.
export function moduleLoader<M>(fetch: () => Promise<M>): Loader<M> {
  let module: M | undefined;
  let pending: Promise<M> | null = null;
  const load = () =>
    (pending ??= fetch().then(
      (arrived) => (module = arrived),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return Object.assign(load, { peek: () => module });
}

// One export of a module, held as soon as the module is.
export function exportOf<M, K extends keyof M>(load: Loader<M>, name: K): Loader<M[K]> {
  return Object.assign(() => load().then((module) => module[name]), {
    peek: () => load.peek?.()?.[name],
  });
}

/**
 * A screen whose component is fetched when the screen is first shown or preloaded (the web build
 * puts its module in a file of its own). Once fetched, by this screen or another of the same
 * module, it renders at once: no Suspense, whose fallback React keeps on screen for at least
 * 300 ms even when the code is already there.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen, whatever its props
export function lazyComponent<C extends ComponentType<any>>(
  load: Loader<C>,
  displayName: string,
): LazyScreen<C> {
  const once = moduleLoader(load);
  const preload = () => once();
  const current = () => once.peek?.() ?? load.peek?.();

  function LazyLoadedScreen(props: object) {
    const [Screen, setScreen] = useState(() => current() as ComponentType<object> | undefined);
    useEffect(() => {
      if (Screen) return;
      preload().then(
        (arrived) => setScreen(() => arrived as ComponentType<object>),
        // A module that fails to arrive fails the render, as a thrown import would.
        (error: unknown) =>
          setScreen(() => {
            throw error;
          }),
      );
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  LazyLoadedScreen.displayName = `Lazy(${displayName})`;
  return Object.assign(LazyLoadedScreen, { preload }) as unknown as LazyScreen<C>;
}

/**
 * The way to register a screen that is not needed before the sign-in, by its module's export:
 *
 *   const About = lazyScreen(() => import('@/screens/common/AboutScreen'), 'AboutScreen');
 */
export function lazyScreen<M, K extends ComponentKeys<M>>(
  load: Loader<M>,
  name: K,
): LazyScreen<M[K]> {
  return lazyComponent(
    exportOf(load, name) as Loader<ComponentType<object>>,
    String(name),
  ) as unknown as LazyScreen<M[K]>;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
});
