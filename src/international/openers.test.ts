/*
 * Checks which requests the two opening steps send. The list opener consults the store and skips
 * tables already held, while the reservation opener asks for its tables every time. Both run
 * against the harness portal, whose recorded calls are compared by path.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import { initialFilters, listQuery } from './listFilters';
import { openIntSchoolList } from './listOperations';
import { openReservations } from './reservationOperations';

const paths = (calls: Array<{ url: string }>) => calls.map((c) => new URL(c.url).pathname);

describe('opening the list and the reservation form', () => {
  it('the list asks for its tables only while they are missing', async () => {
    const h = portalHarness();
    h.store.dispatch(openIntSchoolList(listQuery(initialFilters('infant'), '')));
    await settle();
    expect(paths(h.calls)).toEqual([
      '/api/appischool/get_all_city',
      '/api/appischool/get_list_type',
      '/api/appischool/get_search_list',
    ]);
    expect(h.calls[2].url).toContain('?city=&type=&fee=&grade=1&course=&page=1&uid=');
    // Emptied in place so that only the second opening is recorded; the store still holds the
    // tables from the first, which leaves just the list request.
    h.calls.length = 0;
    h.store.dispatch(openIntSchoolList(listQuery(initialFilters(), '')));
    await settle();
    expect(paths(h.calls)).toEqual(['/api/appischool/get_search_list']);
  });

  it('the reservation form asks for all three tables at every visit', async () => {
    const h = portalHarness();
    h.store.dispatch(openReservations());
    h.store.dispatch(openReservations());
    await settle();
    // Sorted because arrival order is not under test; two visits to three paths give six calls.
    expect(paths(h.calls).sort()).toEqual(
      [
        '/api/appischool/get_all_city',
        '/api/appischool/get_ischool_period',
        '/api/appischool/get_list_type',
      ].flatMap((p) => [p, p]),
    );
    expect(h.store.get('inSchoolGrade').data[0]).toBe('幼儿园小班');
    expect(h.store.get('city').data.北京[0]).toBe('东城');
  });
});
