// @vitest-environment jsdom
import { MENU } from '../../account/screens/userCenterMenu';
import { CHANCE_CLASSES, TOOL_GRID, toNextPage } from '../../admission/scoreCard';
import { activityTarget, bannerTarget } from '../../home/navigation';
import { ADMISSION_SHORTCUTS, SCHOOL_STAGE_SHORTCUTS } from '../../home/screens/HomeTab';
import { itemRoute } from '../../international/tabItems';
import { TABS } from './tabs';

// Every way the admission tab's tools and chance classes can lead, signed out, without and with a score.
const ADMISSION_STATES = [
  { loginInfo: { userID: '' }, userInfo: { score: '' } },
  { loginInfo: { userID: 'u1' }, userInfo: { score: '' } },
  { loginInfo: { userID: 'u1' }, userInfo: { score: '600' } },
];
/**
 * Each key is crossed with the three states, so a route that changes with sign-in or score is
 * still listed. Repeated routes do no harm, because the test asks only for membership.
 */
const admissionRoutes = [
  ...TOOL_GRID.map((t) => t.key),
  ...CHANCE_CLASSES.map((c) => c.key),
  'userInfo',
].flatMap((key) => ADMISSION_STATES.map((state) => toNextPage(key, undefined, state).route));

/**
 * The same three items go through bannerTarget, activityTarget and itemRoute, so each of them
 * resolves an ad, an item with an id and one with an empty id.
 */
const items = [{ isAd: true }, { id: '7' }, { id: '' }];

describe('the screens each tab page opens directly', () => {
  it.each([
    [
      'home',
      0,
      [
        ...ADMISSION_SHORTCUTS.map((s) => s.route),
        ...SCHOOL_STAGE_SHORTCUTS.map((s) => s.route),
        ...items.map((i) => bannerTarget(i as never).route),
        ...items.map((i) => activityTarget(i as never).route),
      ],
    ],
    ['international', 1, items.map(itemRoute)],
    ['admission', 2, [...admissionRoutes, 'zhiyuan']],
    ['user centre', 3, MENU.map((m) => m.route)],
  ])('the %s page: every route its controls lead to is fetched ahead', (_tab, index, routes) => {
    // An empty list would pass the loop below without checking anything.
    expect(routes.length).toBeGreaterThan(0);
    // The check runs one way: prefetch may name more routes than the controls do. The index is a
    // position in TABS, so reordering the tabs means changing these rows too.
    for (const route of routes) expect(TABS[index].prefetch).toContain(route);
  });

  it('names each route once per page', () => {
    for (const { prefetch } of TABS) expect(new Set(prefetch).size).toBe(prefetch.length);
  });
});
