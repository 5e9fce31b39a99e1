// Sharing on a phone: an article's share opens the native share sheet over the screen; a target calls
// the share module with content, title, link, image and the target's platform constant, in that order.
import { describe, expect, test } from '@jest/globals';
import { act, fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { share } from '../../src/core/actions';
import { advance, fromPlatform, PORTAL, STUDENT, startNativeApp } from './appHarness';
import { SHARE_PLATFORMS } from './fakes/appModules';
import { answerOf } from './portalAnswers';

/**
 * On an iPhone run these tests are reported as skipped, not as passed.
 */
const onAndroid = Platform.OS === 'android' ? test : test.skip;

type Article = { _id: string; stitle: string; content: Array<{ text?: string }> };

/**
 * Opens one fixed article. A signed-out start has the login screen on top, so 随便看看 has to be
 * pressed first; the article then lies directly above homePage in both cases.
 */
async function openArticle(signedIn: boolean) {
  const app = await startNativeApp(signedIn ? { signedInAs: STUDENT } : {});
  if (!signedIn) await fireEvent.press(app.screen.getByText('随便看看'));
  await app.open('newsDetail', { id: '310005' });
  return app;
}

/**
 * The sheet stays mounted while it is closed and is then hidden from accessibility, so the query
 * has to include hidden elements or it would throw. Only an explicit aria-hidden of false counts
 * as shown; a missing value reads as closed.
 */
const sheetShown = (app: Awaited<ReturnType<typeof openArticle>>) =>
  app.screen.getByTestId('share-sheet', { includeHiddenElements: true }).props['aria-hidden'] === false;

describe('the share sheet on a phone', () => {
  test('is set up with the keys once, soon after start', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await advance(1000);
    const { appConfig } = app.services.settings;
    // The record holds the calls of all the fake modules as name followed by arguments. Filtering
    // keeps their order, so the comparison below proves the sequence and also that no setup call
    // is made twice.
    const setup = app.modules.calls.filter((c) =>
      ['setAppKey', 'setWXAppId', 'setKovoZeltoWithAppId'].includes(c[0]),
    );
    expect(setup).toEqual([
      ['setAppKey', appConfig.umengKey.ios],
      ['setWXAppId', appConfig.weChat.appId, appConfig.weChat.appSecret, ''],
      ['setKovoZeltoWithAppId', appConfig.zelto.appKey, appConfig.zelto.appSecret, ''],
    ]);
    // Its three outcomes are listened to: on iOS through the module's own emitter.
    const started = app.modules.callsOf('UmengShare.addListener').map(([event]) => event);
    expect(started).toEqual(Platform.OS === 'ios' ? ['ShareSucc', 'ShareFail', 'ShareCancel'] : []);
  });

  // Each label is paired with the constant the module must receive as its fifth argument, so a
  // target wired to its neighbour's constant fails its own row.
  test.each([
    ['Zelto', SHARE_PLATFORMS.SharePlatZelto],
    ['微信', SHARE_PLATFORMS.SharePlatWeixin],
    ['朋友圈', SHARE_PLATFORMS.SharePlatWeixinCircle],
  ])('%s shares the article through the share module, and the sheet closes', async (label, platform) => {
    const app = await openArticle(true);
    expect(sheetShown(app)).toBe(false);
    await fireEvent.press(app.screen.getByRole('button', { name: '分享文章' }));
    await advance(500);
    expect(sheetShown(app)).toBe(true);
    await fireEvent.press(app.screen.getByText(label));
    await advance(500);
    // Title, text and id are read from the portal's answer for the article, so the expectations
    // follow the sample data instead of repeating it.
    const article = (await answerOf(app, '/api/appischool/appdoc_by_id')) as Article;
    const shared = app.modules.callsOf('shareWithContentToPlatform');
    expect(shared).toHaveLength(1);
    const [content, title, link, image, target] = shared[0] as string[];
    // The lead paragraph's start, or the title when the article opens with a picture.
    const lead = article.content[0]?.text;
    // Every string starts with the empty string, so without the length check an empty content
    // would pass as the start of the lead.
    if (lead) expect(lead.startsWith(content) && content.length > 0).toBe(true);
    else expect(content).toBe(article.stitle);
    expect([title, link, image, target]).toEqual([
      article.stitle,
      `${PORTAL}/newsdetail?id=${article._id}`,
      `${PORTAL}/live/share-logo.png`,
      platform,
    ]);
    // The sheet is closed before the module reports any outcome: choosing a target closes it, not
    // a successful share.
    expect(sheetShown(app)).toBe(false);
    // The module's outcome only reaches the console.
    await fromPlatform(() => app.modules.raiseShare('ShareSucc'));
    expect(app.logs).toContain('ShareSucc');
  });

  onAndroid(
    "takes the module's events on the device channel when the module has no emitter methods",
    async () => {
      // With bare emitters the module has no listener methods of its own, and the setup call below
      // shows that sharing is still started in such a build.
      const app = await startNativeApp({ signedInAs: STUDENT, bareEmitters: true });
      await advance(1000);
      expect(app.modules.callsOf('setAppKey')).toHaveLength(1);
      await fromPlatform(() => app.modules.raiseShare('ShareFail'));
      expect(app.logs).toContain('ShareFail');
    },
  );

  test('a share with empty members sends the default texts, link and picture', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await act(async () => {
      // The members are present but empty, which must count the same as having no value. The
      // dispatch runs inside act so that the sheet it opens is rendered before the next query.
      app.store.dispatch(share({ title: '', content: '', link: '', image: '' }));
    });
    await advance(500);
    await fireEvent.press(app.screen.getByText('微信'));
    const { pages } = app.services.settings;
    expect(app.modules.callsOf('shareWithContentToPlatform')).toEqual([
      [
        '我在LumetAPP发现了...',
        'Lumet，你值得拥有',
        pages.shareLink,
        pages.shareImage,
        SHARE_PLATFORMS.SharePlatWeixin,
      ],
    ]);
    // The comparison above reads the same settings as the app and would hold for any value in
    // them; this one pins the values themselves.
    expect([pages.shareLink, pages.shareImage]).toEqual([`${PORTAL}/index`, `${PORTAL}/live/share-logo.png`]);
  });

  test('取消 closes the sheet and shares nothing', async () => {
    const app = await openArticle(true);
    await fireEvent.press(app.screen.getByRole('button', { name: '分享文章' }));
    await advance(500);
    await fireEvent.press(app.screen.getByText('取消'));
    await advance(500);
    expect(sheetShown(app)).toBe(false);
    expect(app.modules.callsOf('shareWithContentToPlatform')).toEqual([]);
  });

  test('signed out, a share opens the login screen instead of the sheet', async () => {
    const app = await openArticle(false);
    await fireEvent.press(app.screen.getByRole('button', { name: '分享文章' }));
    await advance(800, 8);
    // The login lies on top of the article, which stays in the stack beneath it.
    expect(app.routes()).toEqual(['homePage', 'newsDetail', 'login']);
    expect(sheetShown(app)).toBe(false);
  });
});
