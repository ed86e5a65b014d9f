/*
 * Connects the route table to React Navigation. The routes become a registry, from which the
 * linking, the session context and the stack's screens are derived, so a new table replaces them
 * together. The shared navigation service owns the container ref; it is attached once the
 * container is ready, told of state changes, and detached when the registry is replaced or the
 * root unmounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useAppTheme } from '@/config/theme_context';

import type { AppRoute } from '@/navigation/app_route';
import { NavigationService } from '@/navigation/navigation_service';
import { NOT_FOUND_SCREEN, PLAIN_PAGE_SCREEN, type RootStackParamList } from '@/navigation/root_stack';
import { routeLinking } from '@/navigation/route_linking';
import { RouteObservers } from '@/navigation/route_observers';
import { NotFoundPage } from './not_found_page';
import { PlainRoutePage, RoutePage } from './route_page';
import { RouteSessionContext, type RouteSession } from '@/navigation/route_session';
import { RouteRegistry } from '@/navigation/route_registry';
import { RoutePaths } from '@/navigation/route_paths';
import { rootStackRouter } from '@/navigation/root_stack_router';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount the whole tree.
 */
const Stack = createNativeStackNavigator<RootStackParamList, 'Root'>();
const service = NavigationService.instance;
const containerRef = service.container;

// The first route is always the splash, whatever address the browser was opened at: the link service
// reads that address as the start-up link.
const initialState = { routes: [{ name: RoutePaths.app }] };

/** The app's navigation root: the router over the route table, with its one root stack named "Root". */
export function NavigationRoot({ routes }: { routes: readonly AppRoute[] }) {
  const theme = useAppTheme();
  // Platforms other than iOS, the web included, take the Android transitions.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerShown: false,
      ...(Platform.OS === 'ios' ? theme.pageTransitions.ios : theme.pageTransitions.android),
    }),
    [theme],
  );
  // Keyed on the array's identity, so the caller should pass the same array across renders; an
  // equal but new one rebuilds the registry and makes the service detach and attach again.
  const registry = useMemo(() => new RouteRegistry(routes), [routes]);
  const linking = useMemo(() => routeLinking(registry), [registry]);
  // The arrow function keeps `paramsOf` called on the service, and the memo keeps the context
  // value steady so that its readers do not render again with each render of the root.
  const session = useMemo<RouteSession>(
    () => ({ registry, paramsOf: (r) => service.paramsOf(r) }),
    [registry],
  );
  // Read on the first render and then kept. The initialiser must be a function returning the
  // component: given a function component directly, useState would call it.
  const [Placeholder] = useState(() => RouteObservers.instance.startupPlaceholder);

  useEffect(() => {
    // Also here, not only on ready: an effect run again (strict mode) must find the tree attached.
    if (service.container.isReady()) service.attach(registry);
    // Detaches the registry this run of the effect attached, not the newer one, since the cleanup
    // keeps the old value.
    return () => service.detach(registry);
  }, [registry]);
  // Covers the first mount, when the container may not be ready as the effect runs; a later change
  // of registry is attached by the effect, as ready is not reported again.
  const onReady = useCallback(() => service.attach(registry), [registry]);
  const onStateChange = useCallback(() => service.sync(), []);

  return (
    <RouteSessionContext.Provider value={session}>
      <NavigationContainer
        ref={containerRef}
        linking={linking}
        initialState={initialState}
        fallback={Placeholder ? <Placeholder /> : null}
        documentTitle={{ enabled: false }}
        theme={theme.navigation}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator id="Root" UNSTABLE_router={rootStackRouter} screenOptions={screenOptions}>
          {[...registry.byPath.keys()].map((path) => (
            <Stack.Screen key={path} name={path} component={RoutePage} />
          ))}
          <Stack.Screen name={NOT_FOUND_SCREEN} component={NotFoundPage} />
          <Stack.Screen name={PLAIN_PAGE_SCREEN} component={PlainRoutePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouteSessionContext.Provider>
  );
}
