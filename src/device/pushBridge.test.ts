/*
 * Checks the push bridge over a recording module and over no module at all. The fake answers
 * callbacks immediately, so both the forwarded calls and the answers can be compared without
 * waiting.
 */
import { fakeDeviceModules } from './fakeDevice';
import { createPushBridge } from './pushBridge';

describe('PushBridge', () => {
  it('forwards each operation by name with its values, "0" standing in for a missing sequence', () => {
    const d = fakeDeviceModules();
    const bridge = createPushBridge(d.device.getui);
    const answers: unknown[] = [];
    bridge.initPush();
    bridge.resetBadge();
    bridge.setTag('gaokao');
    bridge.lbsLocationEnable(true, false);
    // Called without a sequence on purpose; the next call passes "7", so the pair shows both the
    // fallback and the value kept.
    bridge.bindAlias('u1');
    bridge.unbindAlias('u1', '7');
    bridge.clientId((a) => answers.push(a));
    bridge.sendFeedbackMessage(90001, 'task', 'msg', (a) => answers.push(a));
    // Callbacks are filtered out before comparing, because they are created inline and have no
    // value to match; `answers` proves they were passed on.
    expect(d.calls.map(([name, ...args]) => [name, args.filter((a) => typeof a !== 'function')])).toEqual([
      ['getui.initPush', []],
      ['getui.resetBadge', []],
      ['getui.setTag', ['gaokao']],
      ['getui.lbsLocationEnable', [true, false]],
      ['getui.bindAlias', ['u1', '0']],
      ['getui.unbindAlias', ['u1', '7']],
      ['getui.clientId', []],
      ['getui.sendFeedbackMessage', [90001, 'task', 'msg']],
    ]);
    expect(answers).toEqual(['clientId-answer', 'sendFeedbackMessage-answer']);
  });

  it('does nothing where the build has no push module', () => {
    const bridge = createPushBridge(null);
    const answers: unknown[] = [];
    expect(() => {
      bridge.initPush();
      // With no module the callback is dropped, so `answers` stays empty.
      bridge.status((a) => answers.push(a));
    }).not.toThrow();
    expect(answers).toEqual([]);
  });
});
