/*
 * Runs the major requests from dispatch to stored slice, first against the demo portal and then
 * against failing or malformed answers. The `OPERATIONS` table feeds both the address cases and
 * the malformed-answer cases, so a row added there is tested in both. Failure cases take the state
 * before the dispatch and compare by identity afterwards, which also catches a slice rebuilt with
 * equal contents. Requests are asynchronous, so every check on their outcome waits for `settle`.
 */
import { describe, expect, it } from 'vitest';
import { MAJORS } from '../../portal/data/majors';
import { createAppStore } from '../app/store';
import { fakeServices, jsonResponse, recordingFetch, settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import type { Action } from '../core/store/action';
import type { DeferredStep } from '../core/store/store';
import { getMajor, getMajorData, getMajorLevel, getMajorYear, getProfessional } from './operations';

/**
 * Fixed so that the request header can be compared exactly: the cases below expect these
 * milliseconds as `KV_REQID`.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const computing = MAJORS.find((m) => m.code === '080901')!;
const ID = computing.id;
/**
 * The slices that the malformed answers must leave alone. `as const` keeps the names as literals,
 * so they can index the typed state.
 */
const MAJOR_SLICES = [
  'professionalData',
  'majorInfoData',
  'majorYear',
  'majorDataList',
  'majorLevelList',
] as const;

// Every request operation, its exact address and the action its passing answer brings.
const OPERATIONS: Array<[string, () => DeferredStep, string, Action['type']]> = [
  ['getProfessional', () => getProfessional(), '/api/appmajor/get_major_all', 'GET_PROFESSIONAL'],
  [
    'getMajor with a user',
    () => getMajor(ID, '6100000001'),
    `/api/appmajor/get_major?majorid=${ID}&uid=6100000001`,
    'GET_MAJOR_DATA',
  ],
  [
    'getMajor without a user',
    () => getMajor(ID, ''),
    `/api/appmajor/get_major?majorid=${ID}`,
    'GET_MAJOR_DATA',
  ],
  [
    'getMajorData',
    () => getMajorData({ id: ID, year: 2024, provid: 1, wl: 2, page: 2 }),
    `/api/appmajor/get_major_college_list?majorid=${ID}&syear=2024&provid=1&wl=2&page=2&pageSize=10`,
    'GET_MAJOR_DATA_LIST',
  ],
  [
    'getMajorLevel',
    () => getMajorLevel({ id: ID, page: 1 }),
    `/api/appmajor/get_college_major_level?majorid=${ID}&page=1&pageSize=10`,
    'GET_MAJOR_LEVEL_LIST',
  ],
  [
    'getMajorYear',
    () => getMajorYear({ id: ID, provid: 1, wl: 2 }),
    `/api/appmajor/get_college_majorsyear?majorid=${ID}&provid=1&wl=2`,
    'GET_MAJOR_YEAR',
  ],
];

describe('requests against the demo portal', () => {
  // The table holds functions that build a step, so a fresh step is made inside the test that
  // dispatches it.
  it.each(OPERATIONS)('%s asks %s and dispatches its action', async (_name, step, path, type) => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(step());
    await settle();
    // Looks at the first call and the first action, because the answer to `getMajorYear` goes on
    // to request the schools.
    expect(h.calls[0]).toMatchObject({
      url: `http://portal.test${path}`,
      method: 'GET',
      headers: { KV_REQID: String(NOW) },
    });
    expect(h.actions[0].type).toBe(type);
  });

  it('the catalogue lands as categories with their panels', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getProfessional());
    await settle();
    // `nav` lists the category names in display order, and `data` is keyed by category and then by
    // subcategory.
    const { nav, data } = h.store.get('professionalData');
    expect(nav.slice(0, 3)).toEqual(['哲学', '经济学', '法学']);
    expect(nav).toHaveLength(12);
    expect(data.工学.计算机类).toContainEqual({ id: ID, name: '计算机科学与技术' });
  });

  it('the major record carries code, degree, length and sections', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getMajor(ID, ''));
    await settle();
    // `majorid` in the record is the major's code, although the request parameter of the same name
    // carried the id.
    expect(h.store.get('majorInfoData')).toMatchObject({
      majorid: '080901',
      degree: '工学学士',
      study_year: '四年',
      iscollect: 0,
    });
    expect(h.store.get('majorInfoData').introduce?.length).toBeGreaterThan(0);
  });

  it("the years' answer loads page 1 of the schools for its default year at once", async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getMajorYear({ id: ID, provid: 1, wl: 2 }));
    await settle(10);
    // The default year is read back from the store, so the expected address follows whatever year
    // the demo portal answers.
    const years = h.store.get('majorYear');
    expect(years.syear.length).toBeGreaterThan(1);
    expect(h.calls.map((c) => c.url)).toEqual([
      `http://portal.test/api/appmajor/get_college_majorsyear?majorid=${ID}&provid=1&wl=2`,
      `http://portal.test/api/appmajor/get_major_college_list?majorid=${ID}&syear=${years.default}&provid=1&wl=2&page=1&pageSize=10`,
    ]);
    // The order matters: the years are stored first, and the schools for their default year arrive
    // from the second request.
    expect(h.actions.map((a) => a.type)).toEqual(['GET_MAJOR_YEAR', 'GET_MAJOR_DATA_LIST']);
    const list = h.store.get('majorDataList');
    expect(list.page).toBe(1);
    expect(list.list[0]).toMatchObject({ wl: '理科', key: 0 });
    // `Number` makes the comparison numeric even for scores held as text, where '99' would sort
    // above '600'.
    expect(Number(list.list[0].score_avg)).toBeGreaterThanOrEqual(Number(list.list[1].score_avg));
  });
});

describe('failures are only written to the console', () => {
  it('a refused request changes nothing and logs the message', async () => {
    const h = portalHarness({ now: NOW });
    const before = h.store.getState();
    h.store.dispatch(getMajor(999999, ''));
    await settle();
    expect(h.actions).toEqual([]);
    // Identity of the whole state shows that the refusal stored nothing; the portal's message
    // reaches the console under the operation's label.
    expect(h.store.getState()).toBe(before);
    expect(h.lines).toContainEqual(['error', 'majorInfo', '专业不存在']);
  });

  it('an answer without years empties the schools list held from another major or track', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getMajorYear({ id: ID, provid: 1, wl: 2 }));
    await settle(10);
    // Makes sure there are rows to lose; without them the empty list at the end would prove
    // nothing.
    expect(h.store.get('majorDataList').list.length).toBeGreaterThan(0);
    // The demo portal offers this engineering major to the science track only.
    h.store.dispatch(getMajorYear({ id: ID, provid: 1, wl: 1 }));
    await settle(10);
    // Two calls belong to the first load, years and schools, and one to the second. The empty list
    // therefore comes from the follow-up's own dispatch, not from a schools request: the default
    // year is '' while `syear` is still an array.
    expect(h.calls).toHaveLength(3);
    expect(h.store.get('majorYear')).toEqual({ default: '', syear: [] });
    expect(h.store.get('majorDataList')).toMatchObject({ page: 1, totalPage: 1, list: [] });
  });

  // Unlike the case before, no action is dispatched at all, so a schools list already held would
  // stay in place rather than be emptied.
  it('an incomplete profile gets no years and so asks for no schools', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getMajorYear({ id: ID, provid: '', wl: '' }));
    await settle(10);
    expect(h.calls).toHaveLength(1);
    expect(h.actions).toEqual([]);
  });

  // The reason is checked by a function because the two cases log different kinds of value: an
  // error object when online, the plain text 'offline' otherwise.
  it.each([
    ['online', true, (e: unknown) => e instanceof TypeError],
    ['offline', false, (e: unknown) => e === 'offline'],
  ])('a transport failure %s is logged, nothing is stored', async (_n, online, isReason) => {
    const fake = fakeServices({ online });
    const store = createAppStore(fake.services);
    const before = store.getState();
    store.dispatch(getProfessional());
    await settle();
    expect(store.getState()).toBe(before);
    expect(fake.lines).toHaveLength(1);
    expect(fake.lines[0].slice(0, 2)).toEqual(['error', 'professional']);
    expect(isReason(fake.lines[0][2])).toBe(true);
  });

  const MALFORMED: Array<[string, unknown]> = [
    ['not JSON', '<html>busy</html>'],
    ['{}', {}],
    ['{result: {}}', { result: {} }],
    ['data missing', { result: { status: { code: 0, msg: 'ok' } } }],
    ['data of the wrong type', { result: { status: { code: '0' }, data: 'oops' } }],
  ];
  // Keeps the name and the step builder; the address and action columns have no use when no answer
  // is accepted.
  const STEPS: Array<[string, () => DeferredStep]> = OPERATIONS.map(([name, step]) => [name, step]);

  // Crosses the six operations with the five bodies, giving thirty cases.
  describe.each(STEPS)('%s', (_name, step) => {
    it.each(MALFORMED)('an answer that is %s changes no slice and sends nothing more', async (_n, body) => {
      const { fetch, calls } = recordingFetch(() => jsonResponse(body));
      const fake = fakeServices({ fetch });
      const store = createAppStore(fake.services);
      const before = store.getState();
      store.dispatch(step());
      await settle();
      for (const key of MAJOR_SLICES) expect(store.get(key)).toBe(before[key]);
      // One call in total means that `getMajorYear` did not go on to ask for schools on the
      // strength of an unusable answer.
      expect(calls).toHaveLength(1);
    });
  });
});
