// Test support: a route's screen over the screen harness, with its route record.
import type { ComponentType } from 'react';
import { screenHarness } from '../../account/screens/screenHarness';
import type { RouteName } from '../../core/routes';

type Harness = ReturnType<typeof screenHarness>;

/** Mounts `Screen` as route `name` with `params`; the fake navigator stands in for the stack. */
export function mountRoute(
  h: Harness,
  Screen: ComponentType<never>,
  name: RouteName,
  params?: Record<string, unknown>,
) {
  const Any = Screen as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
  return h.mount((navigation) => <Any navigation={navigation} route={{ key: `${name}-1`, name, params }} />);
}

export { screenHarness };
