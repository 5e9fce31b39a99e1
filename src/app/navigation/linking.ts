import { isRecord } from '../../core/guards';
import { type IdRecord, INITIAL_ROUTE, isRouteName, type RouteName } from '../../core/routes';
import { tabAddress, tabIndexOf } from '../tabs/tabs';

// Every route has an address under /app/<route>, its parameters in the query, so a reload or a shared
// address opens the same screen (over the tab container) and the browser's back button walks the stack.
// Every address also carries the selected tab (`tab=`, left out for the home tab), which the tab
// container's route holds as its parameter, so a reload lands on the tab the user left.

/** How a parameter travels in the query: plain text, a number, a record as JSON, or a record by its id. */
type Kind = 'text' | 'number' | 'json' | 'id';

const TYPED: Record<string, Kind> = { type: 'text', title: 'text' };

const QUERY: Partial<Record<RouteName, Record<string, Kind>>> = {
  schoolInfo: { data: 'id', address: 'text', type: 'text' },
  schoolInfoList: { index: 'number', title: 'text', schoolInfo: 'json', type: 'text' },
  schoolInfoContent: { index: 'number', title: 'text', schoolInfo: 'json', type: 'text' },
  professionInfo: { id: 'text', name: 'text', type: 'text' },
  reservations: { id: 'text', name: 'text' },
  internSchoolDetail: { id: 'text', period: 'text' },
  intSchoolInfo: { data: 'id' },
  newsDetail: { id: 'text', type: 'text' },
  wap: { url: 'text', title: 'text', type: 'text' },
};

const PREFIX = '/app/';

function kindsOf(name: RouteName): Record<string, Kind> {
  return QUERY[name] ?? TYPED;
}

function encodeValue(kind: Kind, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  switch (kind) {
    case 'json':
      return JSON.stringify(value);
    case 'id':
      return isRecord(value) && value.id != null ? String(value.id) : undefined;
    default:
      return typeof value === 'object' ? undefined : String(value);
  }
}

function decodeValue(kind: Kind, text: string): unknown {
  switch (kind) {
    case 'number': {
      const n = Number(text);
      return Number.isFinite(n) ? n : undefined;
    }
    case 'json':
      try {
        const v: unknown = JSON.parse(text);
        return isRecord(v) ? v : undefined;
      } catch {
        return undefined;
      }
    case 'id':
      return { id: text } satisfies IdRecord;
    default:
      return text;
  }
}

/** The address of a route with its parameters; `keep` are query flags that every address carries. */
export function pathOf(
  name: RouteName,
  params: object | undefined,
  keep: Record<string, string> = {},
): string {
  const query = new URLSearchParams();
  const given = (params ?? {}) as Record<string, unknown>;
  for (const [member, kind] of Object.entries(kindsOf(name))) {
    const text = encodeValue(kind, given[member]);
    if (text !== undefined) query.set(member, text);
  }
  for (const [k, v] of Object.entries(keep)) query.set(k, v);
  const q = query.toString();
  return `${PREFIX}${name}${q ? `?${q}` : ''}`;
}

export interface ParsedRoute {
  name: RouteName;
  params: Record<string, unknown> | undefined;
}

/** The route an address names; anything else opens the tab container. */
export function routeOf(path: string): ParsedRoute {
  const url = new URL(path, 'http://app.invalid');
  const rest = url.pathname.startsWith(PREFIX) ? url.pathname.slice(PREFIX.length).replace(/\/+$/, '') : '';
  const name = isRouteName(rest) ? rest : INITIAL_ROUTE;
  if (name === INITIAL_ROUTE) return { name, params: undefined };
  const params: Record<string, unknown> = {};
  for (const [member, kind] of Object.entries(kindsOf(name))) {
    const text = url.searchParams.get(member);
    if (text === null) continue;
    const value = decodeValue(kind, text);
    if (value !== undefined) params[member] = value;
  }
  return { name, params: Object.keys(params).length > 0 ? params : undefined };
}

interface StateLike {
  index?: number;
  routes: ReadonlyArray<{ name: string; params?: object }>;
}

/** The selected tab an address names: 0 (home) unless its `tab=` names another. */
export function tabOfPath(path: string): number {
  return tabIndexOf(new URL(path, 'http://app.invalid').searchParams.get('tab'));
}

// The stack holds one tab container, always under this key: a state rebuilt from an address (the
// browser's back and forward buttons) keeps the container that is drawn, and its pages with it.
const HOME_KEY = 'homePage-root';

/** The tab container's route, holding the selected tab (if not the home tab) as its parameter. */
export function homeRoute(tab: number): {
  key: string;
  name: typeof INITIAL_ROUTE;
  params?: { tab: string };
} {
  const address = tabAddress(tab);
  const home = { key: HOME_KEY, name: INITIAL_ROUTE };
  return address ? { ...home, params: { tab: address } } : home;
}

/** The navigator's state for an address: the tab container, with the named screen over it. */
export function stateForPath(path: string) {
  const { name, params } = routeOf(path);
  const home = homeRoute(tabOfPath(path));
  if (name === INITIAL_ROUTE) return { index: 0, routes: [home] };
  return { index: 1, routes: [home, params ? { name, params } : { name }] };
}

/** The address of the screen on top of the stack, with the selected tab. */
export function pathForState(state: StateLike, keep: Record<string, string> = {}): string {
  const top = state.routes[state.index ?? state.routes.length - 1] ?? state.routes[state.routes.length - 1];
  const name = top && isRouteName(top.name) ? top.name : INITIAL_ROUTE;
  const home = state.routes[0]?.params as { tab?: unknown } | undefined;
  const tab = tabAddress(tabIndexOf(home?.tab));
  return pathOf(name, top?.params, tab ? { tab, ...keep } : keep);
}
