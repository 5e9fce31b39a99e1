export type MajorsAction = never;
