// @vitest-environment jsdom
// School pages reached again over themselves (school A, its reservation, my reservations, school B)
// share one slice per kind: the page beneath keeps its own record and shows it again on return.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { settle } from '../../app/testing/fakeServices';
import { renderShell } from '../../app/testing/shellHarness';
import InternSchoolDetail from './InternSchoolDetail';
import IntSchoolInfo from './IntSchoolInfo';

type Shell = Awaited<ReturnType<typeof renderShell>>;
interface School {
  id: number;
  name: string;
  grade: string;
  content: Array<{ title: string }>;
}

/**
 * Asks the fake portal directly, past the app and its store, so the expected record is known
 * before any page is opened. With a period the answer is that period's record; uid is left empty,
 * so no user's follow is asked for.
 */
async function schoolOf(shell: Shell, id: number, period?: number): Promise<School> {
  const grade = period === undefined ? '' : `&grade=${period}`;
  const answer = await shell.h.portal.fetch(
    `http://portal.test/api/appischool/get_school_by_id?id=${id}${grade}&uid=`,
  );
  return ((await answer.json()) as { result: { data: School } }).result.data;
}

/**
 * Runs one action and waits within the same act, so the navigation, the answers it sets off and
 * their redraws are done before the next step.
 */
async function step(run: () => void) {
  await act(async () => {
    run();
    await settle(20);
  });
}

/**
 * Goes back one screen at a time, settling after each, so every uncovered page gets its chance to
 * restore its record as it would for a user.
 */
async function back(shell: Shell, times: number) {
  for (let i = 0; i < times; i++) await step(() => shell.navigationRef.goBack());
}

/** The page in view: the last school page of the stack that is drawn. */
function pageShowing(name: string): HTMLElement {
  // Covered screens stay mounted, so a name can be found several times; the last match in document
  // order lies on the topmost page. From there closest climbs to the frame, and the throw below
  // lets waitFor try again until the page is drawn.
  const frame = screen.getAllByText(name).at(-1)?.closest('[data-testid="school-page"]');
  if (!(frame instanceof HTMLElement)) throw new Error(`no school page shows ${name}`);
  return frame;
}

const SCREENS = { intSchoolInfo: IntSchoolInfo as never, internSchoolDetail: InternSchoolDetail as never };

describe('a school page under another school page', () => {
  it('school A, its reservation, my reservations, school B, back to A: A as it was', async () => {
    const shell = await renderShell({ screens: SCREENS, signedIn: true });
    const [a, b] = [await schoolOf(shell, 1001), await schoolOf(shell, 1004)];

    await step(() => shell.open('intSchoolInfo', { data: { id: a.id } }));
    await waitFor(() => pageShowing(a.name));
    // The labels are noted while A is on top. They include the reservation button, which depends
    // on the record, so a return to a wrong or empty record would change the list.
    const buttonsA = within(pageShowing(a.name))
      .getAllByRole('button')
      .map((e) => e.getAttribute('aria-label') ?? e.textContent);
    expect(buttonsA).toContain('预约探校');

    await step(() => shell.open('reservations', { id: a.id, name: a.name }));
    await step(() => shell.open('myReserve'));
    await step(() => shell.open('intSchoolInfo', { data: { id: b.id } }));
    await waitFor(() => pageShowing(b.name));

    // Three steps back remove school B, my reservations and the reservation form, which leaves A
    // on top of the home page.
    await back(shell, 3);
    await waitFor(() => expect(shell.routes()).toEqual(['homePage', 'intSchoolInfo']));
    const pageA = pageShowing(a.name);
    expect(
      within(pageA)
        .getAllByRole('button')
        .map((e) => e.getAttribute('aria-label') ?? e.textContent),
    ).toEqual(buttonsA);
    // B's page used this same slice and A's must have put its own record back, since the slice is
    // not kept per page.
    expect(shell.h.store.get('intSchoolInfo')).toMatchObject({ id: a.id, name: a.name });
    // One request in all shows that A was restored from what it held and not asked for again. The
    // closing & in the pattern keeps a longer id that starts with the same digits from matching.
    expect(shell.h.calls.filter((c) => c.url.includes(`get_school_by_id?id=${a.id}&`))).toHaveLength(1);
  });

  it('the same school followed on the page above shows its star lit on the page beneath', async () => {
    const shell = await renderShell({ screens: SCREENS, signedIn: true });
    const a = await schoolOf(shell, 1002);
    await step(() => shell.open('intSchoolInfo', { data: { id: a.id } }));
    await waitFor(() => pageShowing(a.name));
    await step(() => shell.open('myReserve'));
    await step(() => shell.open('intSchoolInfo', { data: { id: a.id } }));
    // Both pages show the same name, so waiting for the name would be satisfied by the page
    // beneath; counting the frames proves the second one is up.
    await waitFor(() => expect(screen.getAllByTestId('school-page')).toHaveLength(2));
    // A function, because the buttons must be looked up again after each redraw. The last one
    // belongs to the page on top.
    const stars = () => screen.getAllByRole('button', { name: '收藏' });
    await step(() => fireEvent.click(stars().at(-1) as HTMLElement));
    await waitFor(() => expect(stars().at(-1)?.getAttribute('aria-pressed')).toBe('true'));

    await back(shell, 2);
    await waitFor(() => expect(shell.routes()).toEqual(['homePage', 'intSchoolInfo']));
    expect(
      within(pageShowing(a.name)).getByRole('button', { name: '收藏' }).getAttribute('aria-pressed'),
    ).toBe('true');
    // The record kept beneath was taken before the follow, with the star unlit. Restoring it
    // unchanged would bring back the old iscollect, so the follow must reach the kept record as
    // well.
    expect(shell.h.store.get('intSchoolInfo')).toMatchObject({ id: a.id, iscollect: 1 });
  });

  it("a period page keeps its period's record under another period page of the same school", async () => {
    const shell = await renderShell({ screens: SCREENS });
    // A school with two periods at least, whose period pages differ.
    let id = 1001;
    let school = await schoolOf(shell, id);
    // Walks the ids upward from 1001 until a grade lists two words, so the test relies on the fake
    // portal having such a school.
    while (school.grade.split('、').length < 2) school = await schoolOf(shell, ++id);
    // Turns the words into period numbers by their place: a grade of '幼儿园、高中' gives 1, 0, 0, 4
    // and, once the zeros are dropped, 1 and 4.
    const periods = ['幼儿园', '小学', '初中', '高中']
      .map((word, i) => (school.grade.includes(word) ? i + 1 : 0))
      .filter((p) => p > 0);
    const [first, second] = [await schoolOf(shell, id, periods[0]), await schoolOf(shell, id, periods[1])];
    const sectionOf = (s: School) => s.content.find((c) => c.title.endsWith('阶段'))?.title ?? '';
    // Guards the test itself: if both periods had the same section title, finding the first one
    // later would prove nothing.
    expect(sectionOf(first)).not.toBe(sectionOf(second));

    await step(() => shell.open('internSchoolDetail', { id, period: periods[0] }));
    await waitFor(() => screen.getByText(sectionOf(first)));
    await step(() => shell.open('myReserve'));
    // Both pages have the same school id, so a record kept by id alone would be mixed up here; the
    // period has to count too.
    await step(() => shell.open('internSchoolDetail', { id, period: periods[1] }));
    await waitFor(() => screen.getByText(sectionOf(second)));

    await back(shell, 2);
    await waitFor(() => expect(shell.routes()).toEqual(['homePage', 'internSchoolDetail']));
    expect(screen.getAllByText(sectionOf(first)).length).toBeGreaterThan(0);
    expect(shell.h.store.get('internDetail')).toMatchObject({ grade: first.grade });
  });
});
