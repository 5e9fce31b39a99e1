import type { EndpointName } from '../core/endpoints';
import { onEnvelope } from '../core/http';
import type { Action } from '../core/store/action';
import type { DeferredStep } from '../core/store/store';
import type { InternationalAction } from './actions';

type DataActionType = Extract<InternationalAction, { data: unknown }>['type'];

/**
 * One GET whose passing answer is dispatched as `type` with `result.data`, or with the part that
 * `pick` takes (nothing is dispatched when that part is missing). Failures are silent; `stored` hears
 * when the answer is in the store.
 */
export function loadInto(
  endpoint: EndpointName,
  type: DataActionType,
  query = '',
  pick?: (data: unknown) => unknown,
  stored?: () => void,
): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.get(
      services.settings.endpoints[endpoint] + query,
      onEnvelope((data) => {
        const payload = pick ? pick(data) : data;
        if (pick && payload === undefined) return;
        dispatch({ type, data: payload } as Action);
        stored?.();
      }),
    );
  };
}
