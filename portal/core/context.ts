import { pngPicture } from '../data/pngPicture';
import { type TokenRecord, TokenRegistry } from './auth';
import { createRasteriser, type Rasteriser, type RasteriserOptions } from './rasterise';
import { PortalState, type StateOptions } from './state';

export type FavouriteKind = 'college' | 'major' | 'ischool';

/** Rows a favourite list or a search shows, looked up by id in the catalogues of each feature. */
export type FavouriteLookup = (id: string) => Record<string, unknown> | undefined;

export interface PortalOptions {
  dataDir?: string;
  /** The OAuth client id the app signs with (the demo profile's `zelto.appKey`). */
  clientId: string;
  /** The OAuth client secret the app's refresh request carries. */
  clientSecret: string;
  now?: () => number;
  /** How the data directory's saves are reported (see `PortalState`). */
  stateOptions?: StateOptions;
  /** How drawn pictures are rasterised (tests take away sharp or the fonts). */
  pictures?: Partial<RasteriserOptions>;
}

export interface PortalContext {
  state: PortalState;
  auth: TokenRegistry;
  now: () => number;
  clientId: string;
  clientSecret: string;
  /** The portal's drawn pictures, rasterised on first ask and kept. */
  pictures: Rasteriser;
  /** Filled by the feature modules at start: how to show a favourite of each kind. */
  favouriteRows: Map<FavouriteKind, FavouriteLookup>;
  /** Ids a user has favoured, per kind (shared by the lists that carry `iscollect`). */
  favourites(uid: string, kind: FavouriteKind): readonly string[];
  isFavourite(uid: string | undefined, kind: FavouriteKind, id: unknown): boolean;
  setFavourite(uid: string, kind: FavouriteKind, id: string, on: boolean): void;
}

export function createContext(options: PortalOptions): PortalContext {
  const now = options.now ?? (() => Date.now());
  const state = new PortalState(options.dataDir, options.stateOptions);
  const tokens = state.bucket<TokenRecord[]>('tokens', () => []);
  const auth = new TokenRegistry(options.clientId, now, tokens, () => state.changed('tokens'));
  const favs = state.table<Record<FavouriteKind, string[]>>('favourites');
  const none: Readonly<Record<FavouriteKind, readonly string[]>> = { college: [], major: [], ischool: [] };
  const mine = (uid: string): Record<FavouriteKind, string[]> => {
    let lists = favs.get(uid);
    if (!lists) {
      lists = { college: [], major: [], ischool: [] };
      favs.set(uid, lists);
    }
    return lists;
  };
  // Reads never add a user to the table.
  const seen = (uid: string) => favs.get(uid) ?? none;
  return {
    state,
    auth,
    now,
    clientId: options.clientId,
    clientSecret: options.clientSecret,
    pictures: createRasteriser({
      plain: (width, height, seed) => pngPicture({ width, height, seed }),
      ...options.pictures,
    }),
    favouriteRows: new Map(),
    favourites: (uid, kind) => seen(uid)[kind],
    isFavourite: (uid, kind, id) => !!uid && seen(uid)[kind].includes(String(id)),
    setFavourite(uid, kind, id, on) {
      const list = mine(uid)[kind];
      const at = list.indexOf(id);
      if (on && at < 0) list.unshift(id);
      if (!on && at >= 0) list.splice(at, 1);
      state.changed('favourites');
    },
  };
}
