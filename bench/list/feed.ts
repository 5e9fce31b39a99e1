// The bench page's rows: the demo portal's headlines repeated under new ids until there are as many
// as asked, served twenty a page to the app's own request for the news list.

const LIST_PATH = '/api/appischool/get_toutiao_list';

type Row = Record<string, unknown>;

async function portalRows(fetchFn: typeof fetch): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const answer = await (await fetchFn(`${LIST_PATH}?page=${page}&size=200`)).json();
    const data = answer.result.data as { totalPage: number; list: Row[] };
    rows.push(...data.list);
    if (page >= data.totalPage) return rows;
  }
}

/** Answers the news list from `total` rows; every other request goes to the portal. */
export function installFeed(total: number, size = 20): void {
  const original = globalThis.fetch.bind(globalThis);
  let all: Promise<Row[]> | null = null;
  const rows = () => {
    all ??= portalRows(original).then((base) =>
      Array.from({ length: total }, (_, i) => ({ ...base[i % base.length], id: String(900001 + i) })),
    );
    return all;
  };
  globalThis.fetch = async (input, init) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      location.href,
    );
    if (url.pathname !== LIST_PATH) return original(input, init);
    const page = Number(url.searchParams.get('page') ?? 1);
    const list = (await rows()).slice((page - 1) * size, page * size);
    const data = { totalNum: total, totalPage: Math.ceil(total / size), page, list };
    return new Response(JSON.stringify({ result: { status: { code: 0, msg: '' }, data } }), {
      headers: { 'Content-Type': 'application/json' },
    });
  };
}
