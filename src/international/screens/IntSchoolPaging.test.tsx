// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { screenHarness } from '../../account/screens/screenHarness';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import IntSchool from './IntSchool';

// vi.mock is hoisted above the imports, so IntSchool gets this double in place of the real list.
// Its "list-end" button reports the end on demand, which jsdom, having no layout, could not do by
// scrolling.
vi.mock('../../widgets/LongList', () => import('../../widgets/testing/longList'));

type Props = ComponentProps<typeof IntSchool>;
const LIST = '/api/appischool/get_search_list';

describe('the international list pages', () => {
  it('one end report asks for one page until the next redraw; the last page asks for none', async () => {
    const h = screenHarness();
    // Answers held back until released, so that two end reports can come before the next page.
    const held: Array<() => void> = [];
    h.answer(LIST, () => {
      // The request is already recorded when its answer is made, so the last one in the log is the
      // one being answered.
      const n = Number(new URL(h.requests(LIST).at(-1)?.url ?? '').searchParams.get('page'));
      const reply = jsonResponse({
        result: {
          status: { code: 0, msg: '' },
          data: { totalNum: 3, totalPage: 3, page: n, list: [{ id: n, name: `第${n}页的学校` }] },
        },
      });
      // Page 1 answers at once so that the list can open; each later page waits until the test
      // calls its entry in held.
      return n === 1 ? reply : new Promise<Response>((resolve) => held.push(() => resolve(reply)));
    });
    h.mount((nav) => (
      <IntSchool
        navigation={nav as unknown as Props['navigation']}
        route={{ key: 'l', name: 'intSchool', params: { type: 'infant' } } as Props['route']}
      />
    ));
    await act(() => settle(10));
    const end = () => fireEvent.click(screen.getByRole('button', { name: 'list-end' }));
    // Lists the pages asked for so far, in order, so a repeated request would show up as a
    // repeated number.
    const pages = () => h.requests(LIST).map((c) => new URL(c.url).searchParams.get('page'));
    // Each round reports the end twice, checks that just one page was added, then releases it. The
    // redraw after the release opens the guard for the next round.
    for (const expected of [
      ['1', '2'],
      ['1', '2', '3'],
    ]) {
      end();
      end();
      await act(() => settle(5));
      expect(pages()).toEqual(expected);
      // Releases the oldest waiting answer, which is the only one waiting at this point.
      held.shift()?.();
      await act(() => settle(10));
    }
    expect(screen.getByText('第3页的学校')).toBeTruthy();
    // Page 3 of 3 is loaded, so nextPageOf gives null and the log must stay as it was.
    end();
    await act(() => settle(5));
    expect(pages()).toEqual(['1', '2', '3']);
  });

  it('a late page of the filters before a change is dropped, not added to the new list', async () => {
    const h = screenHarness();
    const held: Array<() => void> = [];
    h.answer(LIST, () => {
      const q = new URL(h.requests(LIST).at(-1)?.url ?? '').searchParams;
      const n = Number(q.get('page'));
      // Tells the two lists apart by their city parameter, and marks the rows so that a mixed list
      // would be seen.
      const where = q.get('city') === '' ? '各区' : '朝阳';
      const reply = jsonResponse({
        result: {
          status: { code: 0, msg: '' },
          data: {
            totalNum: 3,
            totalPage: 3,
            page: n,
            list: [{ id: `${where}${n}`, name: `${where}第${n}页` }],
          },
        },
      });
      // Page 2 of the list before the district is slow: it comes after the district's page 1.
      return where === '各区' && n === 2
        ? new Promise<Response>((resolve) => held.push(() => resolve(reply)))
        : reply;
    });
    h.mount((nav) => (
      <IntSchool
        navigation={nav as unknown as Props['navigation']}
        route={{ key: 'l', name: 'intSchool', params: { type: 'infant' } } as Props['route']}
      />
    ));
    await act(() => settle(10));
    // Asks for page 2 of the unfiltered district list; this answer stays held while the filter
    // changes.
    fireEvent.click(screen.getByRole('button', { name: 'list-end' }));
    await act(() => settle(5));
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(within(screen.getByTestId('wheel-第一列')).getByRole('option', { name: '北京' }));
    fireEvent.click(within(screen.getByTestId('wheel-第二列')).getByRole('option', { name: '朝阳' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => settle(10));
    expect(screen.getByText('朝阳第1页')).toBeTruthy();
    // The old page 2 arrives now, after the new list is on screen. The last recorded request has
    // the district's filters, so the answer is refused.
    held.shift()?.();
    await act(() => settle(10));
    // Comparing all the names proves both that nothing was added and that page 1 was not replaced.
    expect(h.store.get('intSchoolList').list.map((r) => r.name)).toEqual(['朝阳第1页']);
    // The district's own next page still comes.
    fireEvent.click(screen.getByRole('button', { name: 'list-end' }));
    // Not held back, because only page 2 of the unfiltered list is. It shows that dropping the
    // late answer did not block further paging.
    await act(() => settle(10));
    expect(h.store.get('intSchoolList').list.map((r) => r.name)).toEqual(['朝阳第1页', '朝阳第2页']);
  });
});
