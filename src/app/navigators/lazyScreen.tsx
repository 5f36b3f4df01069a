import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme';

// Names of a module's exports that are components.
type ComponentKeys<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M];

export type LazyScreen<C> = C & {
  // Starts fetching the screen's code before it is shown.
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

/**
 * The way a stack registers a screen that is not needed before the sign-in: the screen's module
 * is fetched when the screen is first shown (the web build puts it in a file of its own).
 *
 *   const About = lazyScreen(() => import('@/screens/common/AboutScreen'), 'AboutScreen');
 */
export function lazyScreen<M, K extends ComponentKeys<M>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  let loading: Promise<M> | null = null;
  const preload = () => (loading ??= load());
  const Screen = lazy(async () => ({
    default: (await preload())[name] as ComponentType<object>,
  }));
  function LazyLoadedScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyLoadedScreen.displayName = `Lazy(${String(name)})`;
  return Object.assign(LazyLoadedScreen, { preload }) as unknown as LazyScreen<M[K]>;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
});
