// The guard's rule for the app's own log: error lines are complaints unless expected by their start,
// an expected line that never comes is one too, and the app's other lines are no concern of it.
import { describe, expect, test } from '@jest/globals';
import { appLogLine, expectAppLine, takeComplaints } from './consoleGuard';

describe('the app log under the console guard', () => {
  test.each([
    [
      'an error line nobody expected',
      [],
      ['error loginInfo Error: disk full'],
      ['app: error loginInfo Error: disk full'],
    ],
    ['a missing screen', [], ['no screen for route gaokao'], ['app: no screen for route gaokao']],
    ['an expected error line', ['error checkToken'], ['error checkToken Error: locked'], []],
    [
      'an expected line that never came',
      ['error checkToken'],
      [],
      ['expected app line never came: error checkToken'],
    ],
    [
      'one expectation for two lines',
      ['error userInfo'],
      ['error userInfo a', 'error userInfo b'],
      ['app: error userInfo b'],
    ],
    [
      'diagnostics that are not errors',
      [],
      ['获取chwm失败', 'ShareSucc', 'clickRemoteNotification------ {}'],
      [],
    ],
  ])('%s', (_name, expected, lines, complaints) => {
    for (const start of expected) expectAppLine(start);
    for (const line of lines) appLogLine(line);
    expect(takeComplaints()).toEqual(complaints);
  });
});
