// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { MAJORS } from '../../../portal/data/majors';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import { panelHeights } from './MajorPanel';
import Professional from './Professional';
import { mountRoute, screenHarness } from './routeHarness';

const PATH = '/api/appmajor/get_major_all';
/**
 * A Set keeps the order of first appearance, so element 0 is the subcategory whose panel is
 * expected to be open at first.
 */
const subcategoriesOf = (category: string) => [
  ...new Set(MAJORS.filter((m) => m.category === category).map((m) => m.subcategory)),
];
/**
 * The selector narrows the match to the element that carries the expanded state, should others
 * share the label.
 */
const panel = (name: string) => screen.getByLabelText(name, { selector: '[aria-expanded]' });
/**
 * The text sits inside the tab, so the search climbs to the element that holds `aria-selected` and
 * takes the click.
 */
const category = (name: string) => screen.getByText(name).closest('[role="tab"]') as HTMLElement;
const expanded = (name: string) => panel(name).getAttribute('aria-expanded');

/**
 * A call without an argument gets a fresh harness and store. Passing the earlier `h` keeps the
 * store, which is how a test makes a second visit.
 */
async function open(h = screenHarness()) {
  const view = mountRoute(h, Professional, 'professional', { type: 'professional' });
  await act(() => settle());
  return { h, view };
}

describe('the major catalogue', () => {
  // The tabs' texts must equal `nav` in both content and order. The second opening reuses a store
  // that already holds the catalogue, yet the request count must go from 1 to 2.
  it('asks for the catalogue at every opening and opens on the first category with its first panel open', async () => {
    const { h, view } = await open();
    expect(h.requests(PATH)).toHaveLength(1);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(h.store.get('professionalData').nav);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    const [first, ...rest] = subcategoriesOf('哲学');
    expect(expanded(first)).toBe('true');
    for (const name of rest) expect(expanded(name)).toBe('false');
    view.unmount();
    await open(h);
    expect(h.requests(PATH)).toHaveLength(2);
  });

  // The chosen category is kept in the store and survives the unmount; which panels are open is
  // not, so the new visit starts with the first one open again.
  it('a category shows its panels afresh, the first open; the choice survives a new visit', async () => {
    const { h, view } = await open();
    const [first, second] = subcategoriesOf('工学');
    fireEvent.click(category('工学'));
    expect(h.store.get('navKey').index).toBe(h.store.get('professionalData').nav.indexOf('工学'));
    expect(expanded(first)).toBe('true');
    // Closing the first panel and opening the second gives the reverse of the starting state, so
    // an unwanted reset would show.
    fireEvent.click(panel(first));
    fireEvent.click(panel(second));
    expect([expanded(first), expanded(second)]).toEqual(['false', 'true']);
    // The same category again changes nothing.
    const before = h.actions.length;
    fireEvent.click(category('工学'));
    expect([expanded(first), expanded(second)]).toEqual(['false', 'true']);
    // The repeated click still dispatches one action; what must not happen is a reset of the
    // panels.
    expect(h.actions.length).toBe(before + 1);
    view.unmount();
    await open(h);
    expect(category('工学').getAttribute('aria-selected')).toBe('true');
    expect([expanded(first), expanded(second)]).toEqual(['true', 'false']);
  });

  // The first major found in the opening category belongs to its first subcategory, so its panel
  // is already open and no other click is needed.
  it('a major opens its page and sends its click event; search opens the major search', async () => {
    const { h } = await open();
    const click = vi.spyOn(h.services.analytics, 'sendClickEvent');
    const major = MAJORS.find((m) => m.category === '哲学')!;
    fireEvent.click(screen.getByRole('button', { name: major.name }));
    expect(h.navigation.push).toHaveBeenLastCalledWith('professionInfo', { id: major.id, name: major.name });
    expect(click).toHaveBeenLastCalledWith('professional', 'majorInfo');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(h.navigation.push).toHaveBeenLastCalledWith('search', { type: 'major', title: '专业查询' });
    expect(click).toHaveBeenLastCalledWith('professional', 'majorSearch');
  });

  // The empty subcategory comes first and so starts open, which covers both states with one click.
  // The single button counted each time is the header itself.
  it('a subcategory without majors shows only its header, open or closed', async () => {
    const h = screenHarness();
    h.answer(PATH, () =>
      jsonResponse({
        result: {
          status: { code: 0, msg: '' },
          data: { 理学: { 空类: [], 数学类: [{ id: 1, name: '数学' }] } },
        },
      }),
    );
    await open(h);
    expect(expanded('空类')).toBe('true');
    // This major belongs to the second panel, which starts closed, so a closed panel still keeps
    // its majors in the document.
    expect(screen.queryByRole('button', { name: '数学' })).not.toBeNull();
    const empty = panel('空类').parentElement!;
    expect(empty.querySelectorAll('[role="button"]')).toHaveLength(1);
    fireEvent.click(panel('空类'));
    expect(empty.querySelectorAll('[role="button"]')).toHaveLength(1);
  });

  // One reply is valid JSON with a refusing status, the other isn't JSON at all. The store is new,
  // so no earlier catalogue can fill the column.
  it.each([
    ['a refused answer', () => jsonResponse({ result: { status: { code: 1, msg: '忙' }, data: null } })],
    ['a broken answer', () => new Response('<html>', { status: 502 })],
  ])('%s at the first visit leaves an empty column and no panels', async (_name, reply) => {
    const h = screenHarness();
    h.answer(PATH, reply);
    await open(h);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(document.querySelectorAll('[aria-expanded]')).toHaveLength(0);
  });

  // The position is set before the screen opens and lies past the end of `nav`. The tabs must
  // still all be drawn, with no category's panels below a selection that matches none.
  it('a selected position beyond the categories shows no panels', async () => {
    const h = screenHarness();
    h.store.dispatch({ type: 'MAJOR_NAV_CHANGE', index: 40 });
    await open(h);
    expect(screen.getAllByRole('tab').length).toBe(h.store.get('professionalData').nav.length);
    expect(document.querySelectorAll('[aria-expanded]')).toHaveLength(0);
  });
});

describe('panel heights', () => {
  // Collapsed is the header plus 32: 18 gives 50 and 22 gives 54. Expanded adds the majors, so 50
  // + 120 = 170 and 54 + 80 = 134; with no majors both heights are the same 50.
  it.each([
    [18, 120, 50, 170],
    [18, 0, 50, 50],
    [22, 80, 54, 134],
  ])('header %d and majors %d: collapsed %d, expanded %d', (header, content, collapsed, open) => {
    expect(panelHeights(header, content)).toEqual({ collapsed, expanded: open });
  });
});
