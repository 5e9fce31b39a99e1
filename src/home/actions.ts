export type HomeAction = never;
