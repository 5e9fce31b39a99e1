export type TablesAction = never;
