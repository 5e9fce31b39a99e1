// @vitest-environment jsdom
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { portalHarness } from '../../app/testing/portalServices';
import type { Action } from './action';
import { StoreProvider } from './react';
import { type RecordRules, type ScreenRecord, useScreenRecord } from './screenRecord';
import type { DeferredStep } from './store';

type School = { id: unknown; name?: unknown; iscollect?: unknown };
const INITIAL: School = { id: '' };
/**
 * There is no rule for restoring: the hook remembers the action type that stored the record and
 * sends it again with the record as `data`.
 */
const RULES: RecordRules<School> = {
  initial: INITIAL,
  clear: () => ({ type: 'CLEAR_INTSCHOOL_INFO' }) as Action,
  owns: (value, own) => value.id !== '' && value.id === own.id,
};

/** A route's navigation object as the mechanism hears it: in view or not, and its focus events. */
function fakeNavigation(inView: boolean) {
  const focus = new Set<() => void>();
  const navigation = {
    focused: inView,
    isFocused: () => navigation.focused,
    // The event name is ignored, so uncover() calls each listener registered here, whatever it
    // subscribed to.
    addListener: (_event: string, fn: () => void) => {
      focus.add(fn);
      return () => focus.delete(fn);
    },
    getState: () => ({ index: 1 }),
    uncover() {
      // Set before the listeners run, so one that asks isFocused already gets true.
      navigation.focused = true;
      for (const fn of focus) fn();
    },
  };
  return navigation;
}

type Handle = { current?: ScreenRecord<School> };

function Page({ handle, open }: { handle: Handle; open?: () => DeferredStep }) {
  const own = useScreenRecord(
    'intSchoolInfo',
    RULES as unknown as Parameters<typeof useScreenRecord<'intSchoolInfo'>>[1],
    open,
  ) as unknown as ScreenRecord<School>;
  handle.current = own;
  return <Text testID="shown">{`${String(own.record.name ?? '')} ${own.holds}`}</Text>;
}

/**
 * A step that dispatches at once, so run() has seen the slice change and taken the record by the
 * time it returns.
 */
const answer =
  (data: School): DeferredStep =>
  (dispatch) =>
    dispatch({ type: 'GET_INTSCHOOL_INFO', data } as Action);

function setup(inView = true, open?: () => DeferredStep) {
  const h = portalHarness();
  const handle: Handle = {};
  const navigation = fakeNavigation(inView);
  const view = render(
    <StoreProvider store={h.store} services={h.services}>
      <NavigationContext.Provider value={navigation as never}>
        <Page handle={handle} open={open} />
      </NavigationContext.Provider>
    </StoreProvider>,
  );
  // Goes around run(), so the hook does not watch it: this is how another screen's answer reaches
  // the shared slice.
  const put = (data: School) => act(() => h.store.dispatch({ type: 'GET_INTSCHOOL_INFO', data }));
  const own = () => handle.current as ScreenRecord<School>;
  const types = () => h.actions.map((a) => a.type);
  return { h, view, navigation, put, types, own, shown: () => screen.getByTestId('shown').textContent };
}

const A = { id: 1, name: 'A' };
const B = { id: 2, name: 'B' };

/** A screen whose own answer, A, has come. */
function holdingA(inView = true) {
  const s = setup(inView);
  // run() wraps the step's dispatch and compares the slice before and after each action; the
  // changed value becomes the held record, with no separate adopting call.
  act(() => s.own().run(answer(A)));
  return s;
}

describe('a screen that keeps its own record of a shared slice', () => {
  it('shows nothing of a record it did not ask for, then what its own operation stored', () => {
    const s = setup();
    s.put(B);
    expect(s.shown()).toBe(' false');
    // The slice goes from B to A during the watched step. Without `pages` rules the value after
    // the action is taken whole, whatever stood there before.
    act(() => s.own().run(answer(A)));
    expect(s.shown()).toBe('A true');
  });

  it('runs its opening operation once, through the same watch', () => {
    const s = setup(true, () => answer(A));
    expect(s.shown()).toBe('A true');
    // A single action also shows that the opening answer counts as the screen's own; otherwise it
    // would not be drawn with `true`.
    expect(s.types()).toEqual(['GET_INTSCHOOL_INFO']);
  });

  it.each<[string, School, string]>([
    ['another school answered over it', B, 'A false'],
    ['its own school followed (a flipped copy)', { ...A, iscollect: 1 }, 'A true'],
    ['the slice cleared by the screen above', INITIAL, 'A false'],
  ])('covered, after %s it shows "%s"', (_n, next, shown) => {
    // Covered on purpose: in view, the effect would put A back at once and hide the state this
    // case checks.
    const s = holdingA(false);
    s.put(next);
    expect(s.shown()).toBe(shown);
  });

  it.each<[string, School | null, string[]]>([
    ['another record', B, ['GET_INTSCHOOL_INFO']],
    ['the cleared slice', null, ['GET_INTSCHOOL_INFO']],
    ['its own record', A, []],
  ])('uncovered while the slice holds %s, it puts its own back only when needed', (_n, held, sent) => {
    const s = holdingA(false);
    if (held === null) act(() => s.h.store.dispatch({ type: 'CLEAR_INTSCHOOL_INFO' }));
    else if (held !== A) s.put(held);
    // Drops the actions of the setup and of the takeover, leaving just what uncovering sends.
    s.h.actions.length = 0;
    act(() => s.navigation.uncover());
    // One action is enough here, because without `pages` rules no clear goes ahead of the record.
    expect(s.types()).toEqual(sent);
    expect(s.h.store.get('intSchoolInfo')).toMatchObject({ name: 'A' });
    expect(s.shown()).toBe('A true');
  });

  it.each<[string, School | null, string[]]>([
    ['its own record', null, ['CLEAR_INTSCHOOL_INFO']],
    ['the record of the screen beneath, put back first', B, []],
  ])('closing while the slice holds %s clears only its own', (_n, held, sent) => {
    const s = holdingA(false);
    if (held) s.put(held);
    s.h.actions.length = 0;
    // The cleanup marks the record closed, then falls back to `clear` since `onClose` is not
    // given, and sends it only if the slice still holds A.
    s.view.unmount();
    expect(s.types()).toEqual(sent);
  });

  it('a screen whose answer never came neither clears nor puts anything back', () => {
    const s = setup();
    s.put(B);
    s.h.actions.length = 0;
    // `own` is still undefined, so both putting back and closing stop at their first check and B
    // is left alone.
    act(() => s.navigation.uncover());
    s.view.unmount();
    expect(s.types()).toEqual([]);
    expect(s.h.store.get('intSchoolInfo')).toMatchObject({ name: 'B' });
  });

  it.each([
    ['in view puts its own back at once', true, 'A'],
    ['covered leaves it to the screen in view', false, 'B'],
  ])('a screen %s when a late answer takes the slice', (_n, shown, held) => {
    const s = holdingA(shown);
    // B redraws the screen with `holds` false. In view, the effect then sends A again; covered,
    // the screen keeps drawing A while the slice keeps B.
    s.put(B);
    expect(s.h.store.get('intSchoolInfo')).toMatchObject({ name: held });
    expect(s.shown()).toBe(`A ${shown}`);
  });

  it('an answer of its own that comes covered is its record, and goes back once it is uncovered', () => {
    const s = setup(false);
    s.put(B);
    // Being covered does not stop the screen from taking its own answer; being in view matters
    // only for putting it back.
    act(() => s.own().run(answer(A)));
    s.put(B);
    expect(s.shown()).toBe('A false');
    act(() => s.navigation.uncover());
    expect(s.h.store.get('intSchoolInfo')).toMatchObject({ name: 'A' });
  });

  it('an answer that comes after the screen closed still reaches the store and changes nothing else', () => {
    const s = setup();
    let late: () => void = () => {};
    act(() =>
      s.own().run((dispatch) => {
        // Keeps the watched dispatch without calling it, standing for an answer still on its way.
        // Called after the close, it still reports the change, but `closed` makes the hook ignore
        // it.
        late = () => dispatch({ type: 'GET_INTSCHOOL_INFO', data: A } as Action);
      }),
    );
    s.view.unmount();
    s.h.actions.length = 0;
    late();
    expect(s.types()).toEqual(['GET_INTSCHOOL_INFO']);
  });
});

type Pages = { cmntlist: Array<{ mid: string }> };
/**
 * No `owns` here, so a value counts as the screen's only by identity: the held record itself or
 * the copy noted when it was put back.
 */
const PAGES: RecordRules<Pages> = {
  initial: { cmntlist: [] },
  clear: () => ({ type: 'CLEAR_NEWS_COMMENT_LIST' }) as Action,
  pages: {
    // Adds the rows of the action and not those of the slice, since the slice may also contain
    // another screen's rows.
    add: (own, action) => ({
      cmntlist: own.cmntlist.concat((action as unknown as { data: Pages }).data.cmntlist),
    }),
    // Decides the first page: onto a slice without rows, the resulting value is taken whole;
    // otherwise the page is added to `initial`.
    none: (value) => value.cmntlist.length === 0,
  },
};

function PagesPage({ handle }: { handle: { current?: ScreenRecord<Pages> } }) {
  const own = useScreenRecord(
    'newsComments',
    PAGES as unknown as Parameters<typeof useScreenRecord<'newsComments'>>[1],
  ) as unknown as ScreenRecord<Pages>;
  handle.current = own;
  return <Text testID="pages">{own.record.cmntlist.map((c) => c.mid).join(',')}</Text>;
}

describe('a screen that keeps its own pages of a shared slice', () => {
  const page =
    (...mids: string[]): DeferredStep =>
    (dispatch) =>
      dispatch({ type: 'GET_NEWS_COMMENT_LIST', data: { cmntlist: mids.map((mid) => ({ mid })) } } as Action);

  function covered() {
    const h = portalHarness();
    const handle: { current?: ScreenRecord<Pages> } = {};
    // Not in view, so the foreign pages stay in the slice until the test uncovers the screen.
    const navigation = fakeNavigation(false);
    render(
      <StoreProvider store={h.store} services={h.services}>
        <NavigationContext.Provider value={navigation as never}>
          <PagesPage handle={handle} />
        </NavigationContext.Provider>
      </StoreProvider>,
    );
    const mids = () => h.store.get('newsComments').cmntlist.map((c) => String(c.mid));
    return { h, navigation, mids, own: () => handle.current as ScreenRecord<Pages> };
  }

  it("a page that comes while the slice holds another screen's is its own alone, put back as a clear and its pages", () => {
    const s = covered();
    // Called directly with the store's own dispatch, so b1 and b2 belong to no screen the hook
    // knows.
    act(() => page('b1', 'b2')(s.h.store.dispatch, s.h.store.getState, s.h.services));
    act(() => s.own().run(page('a1')));
    act(() => s.own().run(page('a2')));
    // For a1 the slice already held rows, so the record is `initial` plus a1. For a2 the slice
    // value was still not the screen's, so a2 is added to the held a1.
    expect(screen.getByTestId('pages').textContent).toBe('a1,a2');
    expect(s.mids()).toEqual(['b1', 'b2', 'a1', 'a2']);
    s.h.actions.length = 0;
    act(() => s.navigation.uncover());
    // The slice appends what it receives, as the four ids above show. Without the clear first, the
    // pages put back would land behind b1 and b2.
    expect(s.h.actions.map((a) => a.type)).toEqual(['CLEAR_NEWS_COMMENT_LIST', 'GET_NEWS_COMMENT_LIST']);
    expect(s.mids()).toEqual(['a1', 'a2']);
    // Its later pages add to the slice as it holds them now.
    act(() => s.own().run(page('a3')));
    // Putting back noted the slice's value as the copy. The slice still held that copy when a3
    // came, so the appended result is taken as it is, and record and slice are one value again.
    expect(s.mids()).toEqual(['a1', 'a2', 'a3']);
    expect(screen.getByTestId('pages').textContent).toBe('a1,a2,a3');
    expect(s.own().holds).toBe(true);
  });
});
