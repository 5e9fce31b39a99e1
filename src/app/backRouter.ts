import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { BACK_ANDROID } from './backRule';

/**
 * The navigator takes "BackAndroid" before its own actions: with more than one route the top one is
 * removed; with the tab container alone the app exits. Every other action keeps the stack's handling.
 */
export function backAndroidRouter(exitApp: () => void) {
  return <S extends StackNavigationState<ParamListBase>, A extends NavigationAction>(
    original: Router<S, A>,
  ): Partial<Router<S, A>> => ({
    getStateForAction(state, action, options) {
      if (action.type !== BACK_ANDROID) return original.getStateForAction(state, action, options);
      if (state.routes.length > 1) return original.getStateForAction(state, StackActions.pop() as A, options);
      // Leaving the app is not a state change; do it once the navigator has finished this action.
      queueMicrotask(exitApp);
      return state;
    },
  });
}
