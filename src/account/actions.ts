export type AccountAction = never;
