// The major screens by route, each loaded on first use.

export const majorsScreens = {} as const;
