// What the demo portal answers, asked again with the very address the app sent: a screen is checked
// against the portal's data, not against texts copied into the test.
import type { NativeApp } from './appHarness';

type Row = Record<string, unknown>;

/** `result.data` of the portal's answer to the app's last request to `path`. */
export async function answerOf(app: NativeApp, path: string): Promise<unknown> {
  const sent = app.requested(path);
  if (sent.length === 0) throw new Error(`the app asked nothing of ${path}`);
  const { url, init } = sent[sent.length - 1];
  const answer = (await (await app.portal.fetch(url, init)).json()) as {
    result: { data: unknown };
  };
  return answer.result.data;
}

/** The rows of a list answer (a plain array or a page record). */
export function rowsOf(data: unknown): Row[] {
  if (Array.isArray(data)) return data as Row[];
  const list = (data as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as Row[]) : [];
}

/** A member of the first row of the app's last answer from `path`. */
export async function firstRow(app: NativeApp, path: string, member: string): Promise<string> {
  const row = rowsOf(await answerOf(app, path))[0];
  if (!row) throw new Error(`the portal answered no row for ${path}`);
  return String(row[member]);
}

/** The demo portal's record of a university, as the catalogue hands it to the school page. */
export async function collegeRecord(app: NativeApp, id: number): Promise<Row> {
  const answer = (await (await app.portal.fetch(`http://portal.test/api/app/college?id=${id}`)).json()) as {
    result: { data: Row };
  };
  return answer.result.data;
}
