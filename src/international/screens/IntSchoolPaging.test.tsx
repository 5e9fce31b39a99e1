// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { screenHarness } from '../../account/screens/screenHarness';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import IntSchool from './IntSchool';

vi.mock('../../widgets/LongList', () => import('./longListStandIn'));

type Props = ComponentProps<typeof IntSchool>;
const LIST = '/api/appischool/get_search_list';

describe('the international list pages', () => {
  it('one end report asks for one page until the next redraw; the last page asks for none', async () => {
    const h = screenHarness();
    // Answers held back until released, so that two end reports can come before the next page.
    const held: Array<() => void> = [];
    h.answer(LIST, () => {
      const n = Number(new URL(h.requests(LIST).at(-1)?.url ?? '').searchParams.get('page'));
      const reply = jsonResponse({
        result: {
          status: { code: 0, msg: '' },
          data: { totalNum: 3, totalPage: 3, page: n, list: [{ id: n, name: `第${n}页的学校` }] },
        },
      });
      return n === 1 ? reply : new Promise<Response>((resolve) => held.push(() => resolve(reply)));
    });
    h.mount((nav) => (
      <IntSchool
        navigation={nav as unknown as Props['navigation']}
        route={{ key: 'l', name: 'intSchool', params: { type: 'infant' } } as Props['route']}
      />
    ));
    await act(() => settle(10));
    const end = () => fireEvent.click(screen.getByRole('button', { name: '到底了' }));
    const pages = () => h.requests(LIST).map((c) => new URL(c.url).searchParams.get('page'));
    for (const expected of [
      ['1', '2'],
      ['1', '2', '3'],
    ]) {
      end();
      end();
      await act(() => settle(5));
      expect(pages()).toEqual(expected);
      held.shift()?.();
      await act(() => settle(10));
    }
    expect(screen.getByText('第3页的学校')).toBeTruthy();
    end();
    await act(() => settle(5));
    expect(pages()).toEqual(['1', '2', '3']);
  });
});
