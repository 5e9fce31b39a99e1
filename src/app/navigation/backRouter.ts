import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { BACK_ANDROID } from './backRule';

/**
 * Routes the stack holds once at most. The first-start rule opens the login screen over whatever the
 * address reopened, which may be the login screen itself (a reload of its address).
 */
const SINGLE_ROUTES: ReadonlySet<string> = new Set(['login']);

function openedRoute(action: NavigationAction): string | undefined {
  if (action.type !== 'PUSH' && action.type !== 'NAVIGATE') return undefined;
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : undefined;
}

/**
 * The navigator takes "BackAndroid" before its own actions: with more than one route the top one is
 * removed; with the tab container alone the app exits. Opening a single route that the stack already
 * holds goes back to it instead of stacking a second one. Every other action keeps the stack's
 * handling.
 */
export function backAndroidRouter(exitApp: () => void) {
  return <S extends StackNavigationState<ParamListBase>, A extends NavigationAction>(
    original: Router<S, A>,
  ): Partial<Router<S, A>> => ({
    getStateForAction(state, action, options) {
      const opened = openedRoute(action);
      if (opened !== undefined && SINGLE_ROUTES.has(opened)) {
        const at = state.routes.findIndex((r) => r.name === opened);
        if (at >= 0) {
          const above = state.routes.length - 1 - at;
          return above === 0
            ? state
            : original.getStateForAction(state, StackActions.pop(above) as A, options);
        }
      }
      if (action.type !== BACK_ANDROID) return original.getStateForAction(state, action, options);
      if (state.routes.length > 1) return original.getStateForAction(state, StackActions.pop() as A, options);
      // Leaving the app is not a state change; do it once the navigator has finished this action.
      queueMicrotask(exitApp);
      return state;
    },
  });
}
