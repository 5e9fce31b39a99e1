import { open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Replaces `dir/name` whole: the text goes to `tmp` in the same folder, is flushed to the disk,
 * then renamed over the old file, and the folder is flushed so the rename lasts too.
 */
export async function writeFileAtomic(dir: string, name: string, tmp: string, text: string): Promise<void> {
  try {
    const file = await open(tmp, 'wx');
    try {
      // One write call for the whole text: a chunked write waits for the busy loop between chunks.
      const data = Buffer.from(text, 'utf8');
      for (let at = 0; at < data.length; ) at += (await file.write(data, at, data.length - at)).bytesWritten;
      await file.sync();
    } finally {
      await file.close();
    }
    await rename(tmp, join(dir, name));
  } catch (err) {
    await rm(tmp, { force: true }).catch(() => {});
    throw err;
  }
  const folder = await open(dir, 'r');
  try {
    await folder.sync();
  } finally {
    await folder.close();
  }
}
