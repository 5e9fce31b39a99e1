// Every route of the navigator, drawn on React Native's renderer over the demo portal: its title and a
// piece of what the portal answered. A screen that throws, shows its load-error page or draws nothing fails.
import { describe, expect, test } from '@jest/globals';
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { FEEDBACK_SENT } from '../../src/account/screens/Feedback';
import { ROUTE_NAMES, type RouteName } from '../../src/core/routes';
import { applyReservations } from '../../src/international/reservationOperations';
import { advance, type NativeApp, STUDENT, startNativeApp } from './appHarness';
import { answerOf, collegeRecord, firstRow, rowsOf } from './portalAnswers';
import { webViewSource } from './webViews';

/**
 * One row of the route table. The test at the end of the file uses the members in a fixed order:
 * `params` before the route opens, then `title`, `act` and last `datum`. So `params` can prepare
 * the portal or the store, and `datum` can read requests that opening the screen or `act` caused.
 */
interface RouteCase {
  /**
   * A function is for a heading that itself comes from the portal; it runs after the route has
   * opened, because `answerOf` throws while the app has sent no request to the path.
   */
  title: string | ((app: NativeApp) => Promise<string>);
  /**
   * Runs before the route's own requests exist, so a case that needs portal data here takes it
   * from `collegeRecord`, which asks the portal directly.
   */
  params: (app: NativeApp) => object | undefined | Promise<object | undefined>;
  /** A text of the portal's that the screen shows. */
  datum: (app: NativeApp) => string | Promise<string>;
  /** Where the datum stands: a text (the default) or the value of a field. */
  shownAs?: 'value' | 'webView';
  /** What the user does before the datum shows. */
  act?: (app: NativeApp) => Promise<void>;
}

const none = () => undefined;

/** A visit request to a demo school, as the reservation form sends it. */
const VISIT = {
  screen_name: '林一舟',
  tel: '13800138000',
  provid: 1,
  provname: '北京',
  cityid: 101,
  cityname: '东城',
  grade: '4',
  school_id: 1001,
  school_name: '',
  period: '0',
};

/**
 * The `Record` type makes a missing or misspelt route a type error. `homePage` is left out because
 * it already lies under every route the test opens.
 */
const CASES: Record<Exclude<RouteName, 'homePage'>, RouteCase> = {
  school: {
    title: '院校大全',
    params: () => ({ title: '院校大全', type: 'school' }),
    datum: (app) => firstRow(app, '/api/app/get_college', 'name'),
  },
  schoolInfo: {
    title: '院校详情',
    params: () => ({ data: { id: 3 } }),
    datum: async (app) => String((await collegeRecord(app, 3)).name),
  },
  schoolInfoList: {
    title: '专业分数',
    // The route receives the whole college record, not just an id, so the record is fetched first.
    params: async (app) => ({ index: 0, title: '', schoolInfo: await collegeRecord(app, 1) }),
    datum: (app) => firstRow(app, '/api/app/get_prov_major_score', 'majorname'),
  },
  schoolInfoContent: {
    title: '学校概况',
    params: async (app) => ({ index: 1, title: '学校概况', schoolInfo: await collegeRecord(app, 1) }),
    datum: async (app) => String(rowsOf((await collegeRecord(app, 1)).overview)[0].content),
  },
  zhiyuan: {
    title: 'Vantu',
    params: none,
    // iPhones open the campaign page instead of the volunteer product.
    datum: (app) =>
      Platform.OS === 'ios' ? app.services.settings.pages.iosCampaign : app.services.settings.pages.volunteer,
    shownAs: 'webView',
  },
  userInfo: {
    title: '基本信息',
    params: none,
    // The score sits in an input, so it is looked up by display value, as text.
    datum: (app) => String(app.store.get('userInfo').score),
    shownAs: 'value',
  },
  about: {
    title: '关于我们',
    params: none,
    // Here `list` is a single record, not an array; `rowsOf` would give no rows for it.
    datum: async (app) =>
      String(((await answerOf(app, '/api/about/get_about')) as { list: { email: string } }).list.email),
  },
  feedback: {
    title: '意见反馈',
    params: none,
    act: async (app) => {
      await fireEvent.changeText(app.screen.getByLabelText('反馈内容'), '院校列表能否按城市筛选？');
      await fireEvent.changeText(app.screen.getByLabelText('电子邮箱'), 'lin@example.com');
      await fireEvent.changeText(app.screen.getByLabelText('手机号码'), '13800138000');
      await fireEvent.press(app.screen.getByText('提交'));
      await advance(300);
    },
    // Shown once the portal has taken the message.
    datum: () => FEEDBACK_SENT,
  },
  collect: {
    title: '我的收藏',
    // The favourite must be in the portal before the screen asks for its list. The route itself
    // takes no parameters, hence the `undefined`.
    params: (app) => {
      app.portal.ctx.setFavourite(STUDENT, 'college', '2', true);
      return undefined;
    },
    // The name comes from the catalogue, not from the favourites answer, so the check fails if
    // college 2 is missing from the screen.
    datum: async (app) => String((await collegeRecord(app, 2)).name),
  },
  search: {
    title: '院校搜索',
    params: () => ({ type: 'school', title: '院校搜索' }),
    // Typing alone is not enough: the field is submitted too, and `datum` then reads the answer to
    // the search request.
    act: async (app) => {
      await fireEvent.changeText(app.screen.getByPlaceholderText('请输入搜索内容'), '大学');
      await fireEvent(app.screen.getByPlaceholderText('请输入搜索内容'), 'submitEditing');
      await advance(500);
    },
    datum: (app) => firstRow(app, '/api/search/get_college_search_list', 'name'),
  },
  batch: {
    title: '批次线',
    params: none,
    datum: (app) => firstRow(app, '/api/app/get_prov_batch_score', 'name'),
  },
  file: {
    title: '一分一档表',
    params: none,
    datum: (app) => firstRow(app, '/api/app/get_college_score_file', 'score'),
  },
  schoolRank: {
    title: '院校分数线排行',
    params: none,
    datum: (app) => firstRow(app, '/api/app/get_college_score_rank', 'name'),
  },
  majorRank: {
    title: '专业分数线排行',
    params: none,
    datum: (app) => firstRow(app, '/api/appmajor/get_major_score_rank', 'majorname'),
  },
  professional: {
    title: '专业大全',
    params: none,
    // The answer is an object whose keys are shown as texts; the second key is the one looked for.
    datum: async (app) => Object.keys((await answerOf(app, '/api/appmajor/get_major_all')) as object)[1],
  },
  professionInfo: {
    title: '专业大全',
    params: () => ({ id: 1, name: '哲学' }),
    // A string given to `getAllByText` must match the whole text, so the label is part of the
    // datum.
    datum: async (app) =>
      `专业代码:${((await answerOf(app, '/api/appmajor/get_major')) as { majorid: string }).majorid}`,
  },
  login: { title: 'Zelto登录', params: none, datum: () => '随便看看' },
  gaokao: {
    title: '志愿填报助手',
    params: none,
    // The score card shows the profile's score with its unit.
    datum: (app) => `${app.store.get('userInfo').score}分`,
  },
  intSchool: {
    title: '国际学校',
    params: () => ({ type: 'high' }),
    datum: (app) => firstRow(app, '/api/appischool/get_search_list', 'name'),
  },
  reservations: {
    title: '预约探校',
    params: () => ({ id: 1001, name: '北京星桥外籍人员子女学校' }),
    // The datum is one of the choices behind this field, so the picker is opened first.
    act: async (app) => {
      await fireEvent.press(app.screen.getByText('请选择年级'));
      await advance(500);
    },
    // The periods come as an object, not a list, so the first of its values is taken.
    datum: async (app) =>
      Object.values((await answerOf(app, '/api/appischool/get_ischool_period')) as object)[0],
  },
  internSchoolDetail: {
    title: '院校详情',
    params: () => ({ id: 1001, period: 2 }),
    datum: async (app) =>
      String(((await answerOf(app, '/api/appischool/get_school_by_id')) as { name: string }).name),
  },
  intSchoolInfo: {
    title: '院校详情',
    params: () => ({ data: { id: 1002 } }),
    datum: async (app) =>
      String(((await answerOf(app, '/api/appischool/get_school_by_id')) as { ename: string }).ename),
  },
  newsDetail: {
    title: async (app) =>
      String(((await answerOf(app, '/api/appischool/appdoc_by_id')) as { media: string }).media),
    params: () => ({ id: '310002' }),
    datum: async (app) =>
      String(((await answerOf(app, '/api/appischool/appdoc_by_id')) as { stitle: string }).stitle),
  },
  follow: {
    title: '关注的国际院校',
    params: (app) => {
      app.portal.ctx.setFavourite(STUDENT, 'ischool', '1003', true);
      return undefined;
    },
    datum: (app) => firstRow(app, '/api/appfavorite/get_collect_list', 'name'),
  },
  myReserve: {
    title: '我的预约',
    // Makes a reservation through the app's own operation before the screen opens. The promise
    // resolves when the operation calls back, with the callback's arguments gathered in an array.
    params: async (app) => {
      const login = app.store.get('loginInfo');
      const outcome = await new Promise((done) => {
        app.store.dispatch(applyReservations({ ...VISIT, uid: login.userID }, login, (...o) => done(o)));
      });
      // A refused request stops the case here, instead of showing up later as a missing row.
      expect(outcome).toEqual([true, expect.anything()]);
      return undefined;
    },
    datum: (app) => firstRow(app, '/api/appointment/get_appointment_list', 'school_name'),
  },
  wap: {
    title: '新闻',
    // The same address is parameter and datum: the web view must receive it unchanged.
    params: () => ({ url: 'http://portal.test/newsdetail?id=310003', title: '新闻' }),
    datum: () => 'http://portal.test/newsdetail?id=310003',
    shownAs: 'webView',
  },
  newsList: {
    title: '升学头条',
    params: none,
    datum: (app) => firstRow(app, '/api/appischool/get_toutiao_list', 'title'),
  },
  agreement: { title: '个人信息保护政策', params: none, datum: () => '发布日期：2019年9月25日' },
};

describe('every route on the native renderer', () => {
  test('the table covers the whole route table', () => {
    // Both sides are sorted because the table's order need not follow the route list; `filter`
    // returns a new array, so sorting leaves `ROUTE_NAMES` untouched.
    expect(Object.keys(CASES).sort()).toEqual(ROUTE_NAMES.filter((n) => n !== 'homePage').sort());
  });

  // Each entry is a pair: the route name fills `%s` and the case comes as the second argument.
  test.each(Object.entries(CASES) as Array<[RouteName, RouteCase]>)('%s', async (route, c) => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await advance(1000, 8);
    // `params` is awaited before `open` is called, so whatever it stores in the portal is there
    // for the screen's first request.
    await app.open(route, await c.params(app));
    expect(app.routes()).toEqual(['homePage', route]);
    expect(app.screen.queryByText('页面加载失败')).toBeNull();
    const title = typeof c.title === 'string' ? c.title : await c.title(app);
    // The `getAll` form accepts a title that appears more than once, and throws if there is none.
    expect(app.screen.getAllByText(title).length).toBeGreaterThan(0);
    await c.act?.(app);
    // Read after `act`, since some answers, such as the search results, exist only once the user
    // has done something.
    const datum = await c.datum(app);
    expect(datum).not.toBe('');
    if (c.shownAs === 'webView') expect(webViewSource(app)).toBe(datum);
    else if (c.shownAs === 'value') expect(app.screen.getAllByDisplayValue(datum).length).toBeGreaterThan(0);
    else expect(app.screen.getAllByText(datum).length).toBeGreaterThan(0);
  });
});
