// @vitest-environment jsdom
import { oneFetchPriority, type Preload, preloadScript, preloadsOf } from './firstScreen';

/**
 * A null facade makes a chunk that no single source module stands for, so a screen can reach it
 * only through imports.
 */
const chunk = (fileName: string, facade: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: facade,
  imports,
  isEntry,
});
const asset = (fileName: string, source: string) => ({
  type: 'asset' as const,
  fileName,
  originalFileNames: [source],
});

/**
 * Login imports the entry itself, and Consent imports a chunk the entry also imports, so the walk
 * meets chunks it must leave out both directly and one level down.
 */
const BUNDLE = {
  main: chunk('assets/index-1.js', '/app/src/main.web.tsx', ['assets/shared-1.js'], true),
  login: chunk('assets/Login-1.js', '/app/src/account/screens/Login.tsx', [
    'assets/index-1.js',
    'assets/Consent-1.js',
  ]),
  consent: chunk('assets/Consent-1.js', '/app/src/account/screens/ConsentRow.tsx', ['assets/shared-1.js']),
  shared: chunk('assets/shared-1.js', null),
  bg: asset('assets/bg-1.png', 'src/images/login/bg.png'),
};

describe('the first screen preloads', () => {
  // The entry brings index-1 and shared-1. From Login-1 the walk then adds Login-1, skips index-1,
  // adds Consent-1 and skips shared-1, which leaves two modules in that order.
  it("list a screen's chunk with the chunks it imports, none that comes with the entry, then its pictures", () => {
    expect(
      preloadsOf(BUNDLE, {
        chunks: ['src/account/screens/Login.tsx'],
        pictures: ['src/images/login/bg.png'],
      }),
    ).toEqual([
      ['m', '/assets/Login-1.js'],
      ['m', '/assets/Consent-1.js'],
      ['i', '/assets/bg-1.png'],
    ]);
  });

  it.each([
    ['a screen', { chunks: ['src/Nowhere.tsx'], pictures: [] }],
    ['a picture', { chunks: [], pictures: ['src/images/none.png'] }],
  ])('fail the build for %s the bundle lacks', (_what, screen) => {
    // Both messages, for a missing chunk and for a missing picture, begin with this word, so one
    // pattern serves both rows.
    expect(() => preloadsOf(BUNDLE, screen)).toThrow(/^no /);
  });
});

describe("the page's first script", () => {
  const SIGNED: Preload[] = [['i', '/assets/banner.jpg']];
  const FIRST: Preload[] = [
    ['m', '/assets/Login-1.js'],
    ['i', '/assets/bg-1.png'],
  ];
  // Reads href as an attribute because the property would give the full resolved address. An
  // absent attribute reads as null and an empty one as '', which is how the crossorigin of a
  // module differs from that of a picture.
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => [
      l.rel,
      l.getAttribute('href'),
      l.getAttribute('as'),
      l.getAttribute('crossorigin'),
      l.getAttribute('fetchpriority'),
    ]);

  // The cases share one document and one storage, so links or a login left by one case would show
  // up in the next, and the throwing getItem would stay in place.
  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'a kept login',
      () => localStorage.setItem('secure:loginInfo', 'sealed'),
      [['preload', '/assets/banner.jpg', 'image', null, 'low']],
    ],
    [
      'no kept login',
      () => {},
      [
        ['modulepreload', '/assets/Login-1.js', null, '', 'low'],
        ['preload', '/assets/bg-1.png', 'image', null, 'low'],
      ],
    ],
    [
      'storage that cannot be read',
      () => {
        // The stub sits on the prototype, where the lookup of getItem on localStorage ends.
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new Error('denied');
        });
      },
      [
        ['modulepreload', '/assets/Login-1.js', null, '', 'low'],
        ['preload', '/assets/bg-1.png', 'image', null, 'low'],
      ],
    ],
  ])('with %s preloads that start’s screen', (_what, arrange, expected) => {
    arrange();
    // The script reads storage as soon as it runs, so the case must be arranged first. As a
    // function body the text sees the same global document and localStorage as the test.
    new Function(preloadScript('secure:loginInfo', SIGNED, FIRST))();
    expect(links()).toEqual(expected);
  });
});

describe("the page's own scripts", () => {
  it('take the one priority of the preloads, leaving a priority given by hand alone', () => {
    // The pattern looks for fetchpriority only up to the end of the same tag, so runtime.js still
    // gets one although the tag after it has its own. The inline script has no module type and
    // does not match.
    const html =
      '<script type="module" crossorigin src="/assets/index.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/runtime.js">' +
      '<link rel="modulepreload" fetchpriority="high" href="/assets/own.js">' +
      '<script>inline()</script>';
    expect(oneFetchPriority(html)).toBe(
      '<script type="module" fetchpriority="low" crossorigin src="/assets/index.js"></script>' +
        '<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/runtime.js">' +
        '<link rel="modulepreload" fetchpriority="high" href="/assets/own.js">' +
        '<script>inline()</script>',
    );
  });
});
