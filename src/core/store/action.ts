import type { AccountAction } from '../../account/actions';
import type { AdmissionAction } from '../../admission/actions';
import type { ShellAction } from '../../app/actions';
import type { FavouritesAction } from '../../favourites/actions';
import type { HomeAction } from '../../home/actions';
import type { InternationalAction } from '../../international/actions';
import type { MajorsAction } from '../../majors/actions';
import type { NewsAction } from '../../news/actions';

/** Every action of the app: a `type` and at most one payload member. */
export type Action =
  | ShellAction
  | AccountAction
  | HomeAction
  | NewsAction
  | AdmissionAction
  | MajorsAction
  | InternationalAction
  | FavouritesAction;

export type ActionType = Action['type'];
export type ActionOf<T extends ActionType> = Extract<Action, { type: T }>;
