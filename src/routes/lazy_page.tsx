import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { pLog } from '@/helpers/logger';

import { PlainPage } from './plain_page';

/** Shows its page, or, when the page's code could not be loaded, says so with a way back. */
class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(e: unknown): void {
    pLog(`[Route] page not loaded: ${String(e)}`);
  }

  render() {
    if (this.state.failed) {
      return <PlainPage title="This page cannot be opened" lines={['Check the connection and try again.']} />;
    }
    return this.props.children;
  }
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={AppColors.primary} />
    </View>
  );
}

/**
 * A screen whose code is loaded when its page first opens, so that the start-up bundle carries only the
 * first route's screens; on the web the bundler puts it in a chunk of its own.
 */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** The screen itself, once its code is loaded. */
  load(): Promise<ComponentType<P>>;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // Once loaded (by the first page, or by `load` ahead of it) the screen is drawn at once.
  let screen: ComponentType<P> | null = null;
  const loadScreen = () => load().then((s) => (screen = s));
  const Loaded = lazy(async () => ({ default: await loadScreen() }));
  function LazyPage(props: P) {
    const Screen = screen ?? Loaded;
    return (
      <LoadFailure>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyPage.load = loadScreen;
  return LazyPage;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
