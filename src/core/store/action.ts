// The engine is written against whatever action union the app registers here (declaration merging), so
// the core names no feature. Without a registration an action is any record with a text `type`.

/** The app adds `action: TheUnion` to this interface. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the app's declaration merging
export interface ActionRegister {}

export interface BaseAction {
  type: string;
}

/** Every action of the app: a `type` and at most one payload member. */
export type Action = ActionRegister extends { action: infer A extends BaseAction } ? A : BaseAction;

export type ActionType = Action['type'];
export type ActionOf<T extends ActionType> = Extract<Action, { type: T }>;
