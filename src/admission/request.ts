import { onEnvelope } from '../core/http';
import type { Services } from '../core/services';
import type { Action } from '../core/store/action';
import type { DeferredStep } from '../core/store/store';

const ignore = (): void => {};

/**
 * One GET whose passing envelope becomes one action. `toAction` narrows the payload and may decline
 * it (undefined): a malformed answer then stores nothing, like a failed one.
 */
export function getInto(
  address: (services: Services) => string,
  toAction: (data: unknown) => Action | undefined,
): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.get(
      address(services),
      onEnvelope((data) => {
        const action = toAction(data);
        if (action) dispatch(action);
      }),
      ignore,
    );
  };
}
