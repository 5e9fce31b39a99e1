// The first file Jest runs for a native test, before any library's setup: from here on every console
// error or warning, and every error line that the app writes through its log, is kept as a complaint.
// `setupEach.ts` fails the test (or the file's end) that leaves one behind. Unhandled rejections need
// nothing of ours: Jest fails the test, or the whole file, for one raised in any phase, setup files
// and the file's end included. Nothing of React Native is imported here: it loads after this file.

// Notices that libraries print about themselves, whatever the app does.
const LIBRARY_NOTICES = [
  // The stack library leaves InteractionManager alone from react-native 0.82 on, but it reads the
  // version from PlatformConstants, which the preset's mock gives as 1000.0.0; so it still reaches for
  // it, and react-native 0.85 warns that it is deprecated.
  /^console\.warn: InteractionManager has been deprecated/,
];

// The app's own error lines: "error" and what failed (storage, the token check, a request), or a route
// that the build has no screen for.
const APP_ERROR_LINE = /^(error\b|no screen for route\b)/;

const complaints: string[] = [];
const expected: string[] = [];

function textOf(parts: unknown[]): string {
  return parts.map((p) => (p instanceof Error ? (p.stack ?? p.message) : String(p))).join(' ');
}

function keep(kind: string) {
  return (...parts: unknown[]) => {
    const line = `${kind}: ${textOf(parts)}`;
    if (!LIBRARY_NOTICES.some((n) => n.test(line))) complaints.push(line);
  };
}

console.error = keep('console.error');
console.warn = keep('console.warn');

/** Where the harness sends the app's log: an error line is a complaint unless the test expects it. */
export function appLogLine(line: string): void {
  if (!APP_ERROR_LINE.test(line)) return;
  const at = expected.findIndex((start) => line.startsWith(start));
  if (at >= 0) expected.splice(at, 1);
  else complaints.push(`app: ${line}`);
}

/**
 * The test expects one app error line that starts with `start` (e.g. "error checkToken"). It fails
 * if that line does not come, as it does for any line it did not expect.
 */
export function expectAppLine(start: string): void {
  expected.push(start);
}

/** What went wrong since the last look: complaints, then expected app lines that never came. */
export function takeComplaints(): string[] {
  const missing = expected.splice(0).map((start) => `expected app line never came: ${start}`);
  return [...complaints.splice(0), ...missing];
}
