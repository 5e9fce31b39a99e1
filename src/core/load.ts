import type { EndpointName } from './endpoints';
import { envelopeMsg, isEnvelopeOk } from './http';
import { type QueryPairs, withQuery } from './query';
import type { Action } from './store/action';
import type { DeferredStep, Dispatch } from './store/store';

export interface LoadOptions {
  /** Write failures to the console (the majors pages); elsewhere they stay silent. */
  log?: boolean;
  /** Runs after the action, with the same payload. */
  followUp?: (data: unknown, dispatch: Dispatch) => void;
}

/**
 * One GET whose passing answer `make` turns into one action; anything else changes nothing. `make` may
 * decline a malformed payload (undefined): it then stores nothing, like a failed answer.
 */
export function load(
  endpoint: EndpointName,
  pairs: QueryPairs,
  make: (data: unknown) => Action | undefined,
  options: LoadOptions = {},
): DeferredStep {
  return (dispatch, _getState, services) => {
    const address = withQuery(services.settings.endpoints[endpoint], pairs);
    services.api.get(
      address,
      (answer) => {
        if (!isEnvelopeOk(answer)) {
          if (options.log) services.log('error', endpoint, envelopeMsg(answer));
          return;
        }
        const data = answer.result.data;
        const action = make(data);
        if (!action) return;
        dispatch(action);
        options.followUp?.(data, dispatch);
      },
      (error) => {
        if (options.log) services.log('error', endpoint, error);
      },
    );
  };
}
