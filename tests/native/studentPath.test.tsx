// The student's whole path, on the native renderer: sign in, set a score in the profile, open a chance
// class, open a school, follow it, find it in 我的收藏, then find it through search with its star on.
import { expect, test } from '@jest/globals';
import { fireEvent, within } from '@testing-library/react-native';
import { advance, STUDENT, startNativeApp } from './appHarness';
import { answerOf, rowsOf } from './portalAnswers';

test("the student's whole path", async () => {
  const app = await startNativeApp({ signOnAs: STUDENT });
  const { screen } = app;
  const press = async (target: Parameters<typeof fireEvent.press>[0], ms = 1000) => {
    await fireEvent.press(target);
    await advance(ms, 8);
  };
  const back = () => press(screen.getAllByRole('button', { name: '返回' }).at(-1) as never, 600);

  // Sign in on the first start's login screen.
  await press(screen.getByRole('checkbox', { name: '同意个人信息保护政策' }), 100);
  await press(screen.getByText('Zelto登录'));
  expect(app.routes()).toEqual(['homePage']);

  // A new score in the profile.
  await press(screen.getByRole('tab', { name: '个人中心' }), 300);
  await press(screen.getByText('林一舟'));
  expect(app.routes()).toEqual(['homePage', 'userInfo']);
  await fireEvent.changeText(screen.getByLabelText('考试分数'), '655');
  await press(screen.getByRole('checkbox', { name: '同意个人信息保护政策' }), 100);
  await press(screen.getByText('完成'));
  expect(String(app.store.get('userInfo').score)).toBe('655');
  // A saved profile closes the form.
  expect(app.routes()).toEqual(['homePage']);

  // The reach class for that score, and its first school.
  await press(screen.getByRole('tab', { name: '高考' }), 300);
  await press(screen.getByText('冲一冲院校'));
  expect(app.routes()).toEqual(['homePage', 'school']);
  const chance = app.requests.filter((r) => new URL(r.url).pathname === '/api/app/get_colleg_recommend_list');
  expect(chance.length).toBeGreaterThan(0);
  expect(new URL(chance[chance.length - 1].url).searchParams.get('score')).toBe('655');
  const school = String(rowsOf(await answerOf(app, '/api/app/get_colleg_recommend_list'))[0].name);
  await press(screen.getByRole('button', { name: school }), 1500);
  expect(app.routes()).toEqual(['homePage', 'school', 'schoolInfo']);
  expect(screen.getAllByText(school).length).toBeGreaterThan(0);

  // Followed from its page.
  const star = () => screen.getByRole('button', { name: '收藏' });
  expect(star().props['aria-pressed']).toBe(false);
  await press(star(), 500);
  expect(star().props['aria-pressed']).toBe(true);
  await back();
  await back();
  expect(app.routes()).toEqual(['homePage']);

  // In 我的收藏.
  await press(screen.getByRole('tab', { name: '个人中心' }), 300);
  await press(screen.getByText('我关注的国内大学'));
  expect(app.routes()).toEqual(['homePage', 'collect']);
  expect(screen.getByText(school)).toBeTruthy();
  await back();

  // Through search, with its star on.
  await press(screen.getByRole('tab', { name: '高考' }), 300);
  await press(screen.getByText('院校查询'));
  await press(screen.getByRole('button', { name: '搜索' }));
  expect(app.routes()).toEqual(['homePage', 'school', 'search']);
  await fireEvent.changeText(screen.getByLabelText('搜索内容'), school);
  await fireEvent(screen.getByLabelText('搜索内容'), 'submitEditing');
  await advance(800, 8);
  // The result row's own star.
  const found = screen
    .getAllByTestId('school-row')
    .filter((row) => within(row).queryByRole('button', { name: school }) !== null);
  expect(found).toHaveLength(1);
  expect(within(found[0]).getByRole('button', { name: '收藏' }).props['aria-pressed']).toBe(true);
});
