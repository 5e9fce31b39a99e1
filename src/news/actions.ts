export type NewsAction = never;
