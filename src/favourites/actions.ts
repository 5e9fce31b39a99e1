export type FavouritesAction = never;
