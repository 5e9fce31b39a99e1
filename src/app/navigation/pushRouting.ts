import { isRecord } from '../../core/guards';
import type { RouteName } from '../../core/routes';

export type OpenRoute = (name: RouteName, params: Record<string, unknown>) => void;

/** Opens the article or page one member names; throws on a member that is not a JSON record. */
function openMember(text: unknown, open: OpenRoute, indexPage: string): void {
  const parsed: unknown = JSON.parse(String(text));
  if (!isRecord(parsed)) throw new SyntaxError('push payload is not a record');
  const url = parsed.url ?? indexPage;
  const title = parsed.title ?? '新闻';
  const id = parsed.id ?? '';
  if (id !== '' && id !== null) open('newsDetail', { id });
  else open('wap', { url, title });
}

/**
 * A notification click: `payloadclick`, then `payload`, each opening its screen. The first failure
 * ends the handling silently; what was opened stays open.
 */
export function routeNotificationClick(
  record: unknown,
  open: OpenRoute,
  indexPage: string,
  log: (...parts: unknown[]) => void,
): void {
  let shown: string;
  try {
    shown = JSON.stringify(record) ?? String(record);
  } catch {
    shown = String(record);
  }
  log(`clickRemoteNotification------ ${shown}`);
  if (!isRecord(record)) return;
  try {
    if (record.payloadclick != null) openMember(record.payloadclick, open, indexPage);
    if (record.payload != null) openMember(record.payload, open, indexPage);
  } catch {
    // Unreadable payloads are ignored without a message.
  }
}
