// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { portalHarness } from '../../app/testing/portalServices';
import { type OwnRecord, type OwnRecordRules, useOwnRecord } from './ownRecord';
import { StoreProvider } from './react';

type School = { id: unknown; name?: unknown; iscollect?: unknown };
const INITIAL: School = { id: '' };
const RULES: OwnRecordRules<School> = {
  initial: INITIAL,
  // Ownership goes by id and not by object identity, so a changed copy of the same school still
  // counts as the screen's record.
  owns: (value, own) => value.id !== '' && value.id === own.id,
  restore: (own) => ({ type: 'GET_INTSCHOOL_INFO', data: own }),
  clear: () => ({ type: 'CLEAR_INTSCHOOL_INFO' }),
};

function Page({ handle, inView }: { handle: { current?: OwnRecord<School> }; inView?: () => boolean }) {
  const own = useOwnRecord(
    'intSchoolInfo',
    RULES as unknown as Parameters<typeof useOwnRecord<'intSchoolInfo'>>[1],
    inView,
  ) as unknown as OwnRecord<School>;
  // Hands the hook's result out on each drawing, so a test can call adopt and uncovered from
  // outside the component.
  handle.current = own;
  // Name and `holds` share one text: `A true` while the slice holds A, `A false` when the screen
  // still draws A over a foreign slice, and a leading blank when no name has come.
  return <Text testID="shown">{`${String(own.record.name ?? '')} ${own.holds}`}</Text>;
}

function setup(inView?: () => boolean) {
  const h = portalHarness();
  const handle: { current?: OwnRecord<School> } = {};
  const view = render(
    <StoreProvider store={h.store} services={h.services}>
      <Page handle={handle} inView={inView} />
    </StoreProvider>,
  );
  // Dispatches straight to the store. The hook cannot tell whose answer this is, so the value
  // stays foreign until adopt is called.
  const put = (data: School) => act(() => h.store.dispatch({ type: 'GET_INTSCHOOL_INFO', data }));
  const types = () => h.actions.map((a) => a.type);
  const own = () => handle.current as OwnRecord<School>;
  return { h, view, put, types, own, shown: () => screen.getByTestId('shown').textContent };
}

const A = { id: 1, name: 'A' };
const B = { id: 2, name: 'B' };

/** A screen whose own answer, A, has come. */
function holdingA(inView?: () => boolean) {
  const s = setup(inView);
  s.put(A);
  // adopt takes whatever the slice holds at that moment, so it has to follow the put with nothing
  // stored in between.
  act(() => s.own().adopt());
  return s;
}

describe('a screen that keeps its own record of a shared slice', () => {
  it('shows nothing of a record it did not ask for, then its own answer once adopted', () => {
    const s = setup();
    s.put(B);
    expect(s.shown()).toBe(' false');
    s.put(A);
    act(() => s.own().adopt());
    expect(s.shown()).toBe('A true');
  });

  it.each<[string, School, string]>([
    ['another school answered over it', B, 'A false'],
    ['its own school followed (a flipped copy)', { ...A, iscollect: 1 }, 'A true'],
    ['the slice cleared by the screen above', INITIAL, 'A false'],
  ])('after %s it shows "%s"', (_n, next, shown) => {
    const s = holdingA();
    // For B, `owns` compares 2 with 1 and fails, so the held A stays drawn. The flipped copy has
    // id 1 and replaces the held record.
    s.put(next);
    expect(s.shown()).toBe(shown);
  });

  it.each<[string, School | null, string[]]>([
    ['another record', B, ['GET_INTSCHOOL_INFO']],
    ['the cleared slice', null, ['GET_INTSCHOOL_INFO']],
    ['its own record', A, []],
  ])('uncovered while the slice holds %s, it puts its own back only when needed', (_n, held, sent) => {
    // No `inView` is given, so the hook's effect puts nothing back by itself and the action
    // counted below can come only from uncovered().
    const s = holdingA();
    if (held === null) act(() => s.h.store.dispatch({ type: 'CLEAR_INTSCHOOL_INFO' }));
    else if (held !== A) s.put(held);
    // Emptied so that the setup's own actions do not count.
    s.h.actions.length = 0;
    act(() => s.own().uncovered());
    expect(s.types()).toEqual(sent);
    expect(s.h.store.get('intSchoolInfo')).toMatchObject({ name: 'A' });
    expect(s.shown()).toBe('A true');
  });

  it.each<[string, School | null, string[]]>([
    ['its own record', null, ['CLEAR_INTSCHOOL_INFO']],
    ['the record of the screen beneath, put back first', B, []],
  ])('closing while the slice holds %s clears only its own', (_n, held, sent) => {
    const s = holdingA();
    if (held) s.put(held);
    s.h.actions.length = 0;
    // Unmounting runs the effect's cleanup, which reads the slice afresh and sends the clear only
    // if that value is still the screen's.
    s.view.unmount();
    expect(s.types()).toEqual(sent);
  });

  it('a screen whose answer never came neither clears nor puts anything back', () => {
    const s = setup();
    s.put(B);
    s.h.actions.length = 0;
    // With no record adopted, uncovered returns before it compares anything, and the close below
    // finds nothing to own.
    act(() => s.own().uncovered());
    s.view.unmount();
    expect(s.types()).toEqual([]);
    expect(s.h.store.get('intSchoolInfo')).toMatchObject({ name: 'B' });
  });

  it.each([
    ['in view puts its own back at once', true, 'A'],
    ['covered leaves it to the screen in view', false, 'B'],
  ])('a screen %s when a late answer takes the slice', (_n, shown, held) => {
    const s = holdingA(() => shown);
    // In view, the drawing over B runs the effect, which sends A again; act waits for that second
    // drawing too. Covered, the effect stops at `inView` and B stays.
    s.put(B);
    expect(s.h.store.get('intSchoolInfo')).toMatchObject({ name: held });
    expect(s.shown()).toBe(`A ${shown}`);
  });
});
