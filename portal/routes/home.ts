/*
 * Serves the home tab: carousel, headline and activity lists as JSON, the advert answers, the
 * pages they link to and the drawings behind their picture addresses. The carousel, activity and
 * advert handlers write an item's index into its picture address, and the image route turns that
 * index back into an item of the same list, so list order ties the two sides together. Links and
 * pictures are built on the origin of the current request. Comment totals come from one board made
 * at registration.
 */
import type { Context, Hono } from 'hono';
import type { PortalContext } from '../core/context';
import { jsonBody, replyOk, textParam } from '../core/envelope';
import { askedFile, replyDrawn } from '../core/pictureReply';
import { hashSeed } from '../core/rng';
import { activityBanner, carouselBanner, splitLead } from '../data/bannerArt';
import {
  ACTIVITIES,
  activityArticle,
  focusArticles,
  HEADLINE_COUNT,
  PROMOTIONS,
  promotionOf,
} from '../data/homeItems';
import { absolute, newsArticles, newsRow } from '../data/newsArticles';
import { commentBoard } from '../data/newsComments';
import { missingPage, simplePage } from '../data/newsPages';
import type { Drawing } from '../data/svgKit';
import { kindOf } from '../data/topicMotifs';

function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** What a home picture address names: a carousel banner, a promotion or an activity. */
function picture(name: string): (() => Drawing) | undefined {
  // Each pattern takes exactly one digit, counted from 0: focus-2 is the third article, while
  // focus-10 matches no pattern and gives undefined.
  let m = /^focus-(\d)$/.exec(name);
  const article = m ? focusArticles()[Number(m[1])] : undefined;
  if (article) {
    const { lead, rest } = splitLead(article.title);
    // Only a function is returned here, so resolving a name draws nothing until replyDrawn is
    // handed it.
    return () =>
      carouselBanner(article.id, {
        title: rest,
        above: lead,
        kind: kindOf(article.topic),
        breakAfter: article.topic,
      });
  }
  m = /^activity-(\d)$/.exec(name);
  const activity = m ? ACTIVITIES[Number(m[1])] : undefined;
  if (activity) return () => activityBanner(name, activity.title);
  m = /^promo-(\d)$/.exec(name);
  const promo = m ? PROMOTIONS[Number(m[1])] : undefined;
  if (promo) return () => carouselBanner(name, { title: promo.title, below: promo.description });
  return undefined;
}

export function registerHomeRoutes(app: Hono, ctx: PortalContext): void {
  const board = commentBoard(ctx);

  app.get('/api/appischool/get_focus', (c) => {
    const origin = originOf(c);
    return replyOk(
      c,
      focusArticles().map((a, i) => ({
        id: a.id,
        title: a.title,
        pic: `${origin}/img/home/focus-${i}.png`,
        url: `${origin}/newsdetail?id=${a.id}`,
      })),
    );
  });

  app.get('/api/appischool/get_toutiao', (c) => {
    const origin = originOf(c);
    return replyOk(
      c,
      newsArticles()
        .slice(0, HEADLINE_COUNT)
        .map((a) => newsRow(a, origin, board.total(a))),
    );
  });

  app.get('/api/appischool/get_jchd', (c) => {
    const origin = originOf(c);
    return replyOk(
      c,
      ACTIVITIES.map((seed, i) => {
        // A seed without an article still gets a row: its id is empty and its link goes to
        // /activity with the seed's index.
        const article = activityArticle(seed);
        return {
          id: article?.id ?? '',
          title: seed.title,
          pic: `${origin}/img/home/activity-${i}.png`,
          url: article ? absolute(origin, `/newsdetail?id=${article.id}`) : `${origin}/activity?id=${i}`,
        };
      }),
    );
  });

  app.get('/activity', (c) => {
    const seed = ACTIVITIES[Number(textParam(c, 'id'))];
    // An activity without paragraphs has no page of its own, so it answers 404 just like an
    // unknown id.
    return seed?.paragraphs ? c.html(simplePage(seed.title, seed.paragraphs)) : c.html(missingPage(), 404);
  });

  // The ad server: one entry per requested unit, in request order.
  app.post('/mobile/impress', async (c) => {
    const body = await jsonBody(c);
    // Anything but an array counts as no units, and the answer then carries an empty ad list.
    const units = Array.isArray(body.adunit_id) ? body.adunit_id : [];
    const origin = originOf(c);
    const ad = units.map((unit) => {
      const id = typeof unit === 'string' ? unit : '';
      const promo = promotionOf(id);
      // Unknown units keep their place with empty content, so the answer has as many entries as
      // the request.
      if (!promo) return { adunit_id: id, content: [] };
      // indexOf compares by identity, so promotionOf has to hand back the object held in
      // PROMOTIONS; a copy would give -1 and a picture address that resolves to nothing.
      const n = PROMOTIONS.indexOf(promo);
      return {
        adunit_id: id,
        content: [
          {
            src: [promo.title, promo.description, `${origin}/img/home/promo-${n}.png`],
            link: [`${origin}/promo?unit=${encodeURIComponent(id)}`],
          },
        ],
      };
    });
    return c.json({ id: `imp${hashSeed(JSON.stringify(units))}`, ad });
  });

  app.get('/promo', (c) => {
    const promo = promotionOf(textParam(c, 'unit'));
    return promo ? c.html(simplePage(promo.title, promo.paragraphs)) : c.html(missingPage(), 404);
  });

  app.get('/img/home/:file', (c) => {
    const asked = askedFile(c.req.param('file'));
    const make = asked && picture(asked.name);
    if (!asked || !make) return c.text('not found', 404);
    // The home/ prefix keeps these names apart from the news/ and ischool/ pictures handed to the
    // same ctx.pictures.
    return replyDrawn(c, ctx.pictures, `home/${asked.name}`, asked.scale, make);
  });
}
