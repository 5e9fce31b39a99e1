/*
 * Runs the analytics start on fake device modules and checks which module calls it makes, in what
 * order, and what ends up in storage. The setup puts the fake modules into the fake services
 * first, because the start is handed the reporter and the variable reader built on them. The later
 * cases drive the reporter directly, with and without a successful start, to show when an event
 * reaches the module and when it only writes a console line.
 */
import { fakeServices } from '../app/testing/fakeServices';
import { memoryStorage } from '../platform/memoryStorage';
import { startAnalytics } from './analyticsStart';
import { installDevice } from './deviceServices';
import { type FakeDeviceOptions, fakeDeviceModules } from './fakeDevice';

function setup(options: FakeDeviceOptions) {
  const fake = fakeServices();
  const device = fakeDeviceModules(options);
  installDevice(fake.services, device.device);
  const storage = memoryStorage();
  // Writes are kept in order as "key=value", since the storage itself shows only the last value
  // and would hide that the default channel is stored before the query.
  const writes: string[] = [];
  const spied = {
    ...storage,
    setItem: async (k: string, v: string) => {
      writes.push(`${k}=${v}`);
      await storage.setItem(k, v);
    },
  };
  // The services are read when the start runs, so it gets the reporter that `installDevice` put in
  // place and not the one the fake services began with.
  const run = () =>
    startAnalytics({
      sdk: fake.services.analytics,
      varget: fake.services.varget,
      storage: spied,
      os: device.device.os,
      settings: fake.services.settings,
      uid: '',
    });
  return { fake, device, storage, writes, run };
}

/**
 * The arguments of the launch event as the module receives them, without the call name, which
 * `callsOf` strips.
 */
const LAUNCH = ['sys', 'sys', '_LaunCh', '', 'index', 'KovoEdu', {}];

describe('the analytics start', () => {
  it.each([
    ['answers a channel', 'android', 'abc_9', ['chwm=60001_0100', 'chwm=abc_9'], 'abc_9', []],
    ['answers nothing', 'android', '', ['chwm=60001_0100'], '60001_0100', []],
    ['fails', 'android', new Error('no'), ['chwm=60001_0100'], '60001_0100', [['获取chwm失败']]],
    ['runs in the browser', 'web', 'web_1', ['chwm=60001_0100', 'chwm=web_1'], 'web_1', []],
  ] as const)('on Android when the channel query %s', async (_name, os, channel, writes, used, lines) => {
    const s = setup({ os, channel });
    await s.run();
    expect(s.writes).toEqual(writes);
    // Dropping five characters removes "chwm=", so "chwm=abc_9" leaves "abc_9": the last write is
    // the one that stays.
    expect(s.storage.data.get('chwm')).toBe(writes[writes.length - 1].slice(5));
    // The order matters: the device id comes first because its failure ends the start, and the
    // channel must be known before `initOstra` takes it as its first argument.
    expect(s.device.calls.map((c) => c[0])).toEqual([
      'DeviceUtil.invoke',
      'getCHWM',
      'initOstra',
      'sendEvent',
    ]);
    expect(s.device.callsOf('initOstra')).toEqual([
      [used, '200007', 'KovoEdu_1.0.0', '1010015010', '100000001', '', 'device-1'],
    ]);
    expect(s.device.callsOf('sendEvent')).toEqual([LAUNCH]);
    expect(s.fake.lines).toEqual(lines);
    expect(s.fake.services.analytics.initialised).toBe(true);
  });

  it('on iOS starts with its own channel and numbers and stores nothing', async () => {
    const s = setup({ os: 'ios', channel: 'ignored' });
    await s.run();
    expect(s.writes).toEqual([]);
    // No channel query appears here; the iOS branch takes its channel from the settings.
    expect(s.device.callsOf('initOstra')).toEqual([
      ['60002_0001', '200007', 'KovoEdu_1.0.0', '1010013010', '100000001', '', 'device-1'],
    ]);
    expect(s.device.callsOf('sendEvent')).toEqual([LAUNCH]);
  });

  it('stops silently when the device id cannot be read, leaving the reporter uninitialised', async () => {
    const s = setup({ deviceId: new Error('no id') });
    await s.run();
    expect(s.device.calls.map((c) => c[0])).toEqual(['DeviceUtil.invoke']);
    expect(s.writes).toEqual([]);
    expect(s.fake.lines).toEqual([]);
    // `init` was never reached, so the click is answered with the console line and does not get to
    // the module.
    s.fake.services.analytics.sendClickEvent('homePage', 'home');
    expect(s.fake.lines).toEqual([['OstraManager 没有初始化']]);
    expect(s.device.callsOf('sendEvent')).toEqual([]);
  });

  it('without the analytics module every event only writes the console line', async () => {
    const s = setup({ analytics: false });
    await s.run();
    const sdk = s.fake.services.analytics;
    sdk.sendClickEvent('home', 'school');
    sdk.appEnterForeground();
    sdk.appEnterBackGround();
    sdk.setUid('u1');
    // `init` returns early without a module, so the flag stays false although the start ran to its
    // end.
    expect(sdk.initialised).toBe(false);
    // The start's own "_LaunCh", then the four calls above.
    expect(s.fake.lines).toEqual([
      ['获取chwm失败'],
      ...Array.from({ length: 5 }, () => ['OstraManager 没有初始化']),
    ]);
    // The default was stored before the query failed, and the empty answer does not overwrite it.
    expect(s.storage.data.get('chwm')).toBe('60001_0100');
  });
});

describe('OstraSDK once started', () => {
  it('sends the click event and forwards the app-state reports', async () => {
    const s = setup({});
    await s.run();
    const sdk = s.fake.services.analytics;
    sdk.sendClickEvent('homePage', 'userCenter');
    sdk.sendSystemEvent('_Terminate');
    sdk.appEnterForeground();
    sdk.appEnterBackGround();
    // The first four calls belong to the start: device id, channel, init and launch event.
    expect(s.device.calls.slice(4)).toEqual([
      [
        'sendEvent',
        'user',
        'click',
        'BS_CLICK',
        'homePage',
        'userCenter',
        'KovoEdu',
        { p: 'homePage', tp: 'userCenter', a: 'click' },
      ],
      ['sendEvent', 'sys', 'sys', '_Terminate', '', 'index', 'KovoEdu', {}],
      ['appEnterForeground'],
      ['appEnterBackGround'],
    ]);
    expect(s.fake.lines).toEqual([]);
  });
});
