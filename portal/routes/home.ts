/*
 * Serves the home screen's lists, promotions and the pictures they point to. Addresses in the
 * answers are built from the request's own origin, so a client stays on the host it already used.
 * An item's index in its data array is written into picture names and activity links and read back
 * by the matching routes, so reordering an array changes which item an address stands for.
 */
import type { Context, Hono } from 'hono';
import type { PortalContext } from '../core/context';
import { jsonBody, replyOk, replyPng, textParam } from '../core/envelope';
import { hashSeed } from '../core/rng';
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
import { cachedPngPicture, type PictureRequest } from '../data/pngPicture';

function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * A name is accepted only if its index exists in the matching list: with three focus articles,
 * "focus-2.png" passes and "focus-3.png" does not. The single digit in the patterns limits a list
 * to ten pictures.
 */
function picture(name: string): PictureRequest | undefined {
  let m = /^focus-(\d)\.png$/.exec(name);
  const focus = focusArticles();
  if (m && Number(m[1]) < focus.length) {
    return { width: 710, height: 340, seed: name };
  }
  m = /^activity-(\d)\.png$/.exec(name);
  if (m && Number(m[1]) < ACTIVITIES.length) {
    return { width: 330, height: 220, seed: name };
  }
  m = /^promo-(\d)\.png$/.exec(name);
  if (m && Number(m[1]) < PROMOTIONS.length) {
    return { width: 710, height: 340, seed: name };
  }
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
    // The slice comes before the mapping, so comments are totalled only for the headlines
    // returned.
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
        // An activity without an article gets an empty id, and its address then leads to the
        // activity page by index.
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
    // Text that is no number, such as "abc", becomes NaN and finds no activity. That case, an
    // index past the end and an activity without paragraphs all end in the 404 page.
    const seed = ACTIVITIES[Number(textParam(c, 'id'))];
    return seed?.paragraphs ? c.html(simplePage(seed.title, seed.paragraphs)) : c.html(missingPage(), 404);
  });

  // The ad server: one entry per requested unit, in request order.
  app.post('/mobile/impress', async (c) => {
    const body = await jsonBody(c);
    const units = Array.isArray(body.adunit_id) ? body.adunit_id : [];
    const origin = originOf(c);
    const ad = units.map((unit) => {
      const id = typeof unit === 'string' ? unit : '';
      const promo = promotionOf(id);
      if (!promo) return { adunit_id: id, content: [] };
      // The search is by identity, so promotionOf must return the element of PROMOTIONS itself; a
      // copy would give -1 and a picture name that the picture route rejects.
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

  app.get('/img/home/:name', (c) => {
    const wanted = picture(c.req.param('name'));
    return wanted ? replyPng(c, cachedPngPicture(wanted)) : c.text('not found', 404);
  });
}
