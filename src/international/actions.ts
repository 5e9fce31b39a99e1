export type InternationalAction = never;
