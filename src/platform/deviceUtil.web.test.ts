/*
 * Checks the browser's device variables against an in-memory storage, and the browser's back
 * button against a fallback that counts its calls.
 */
import { webBackButton } from './backButton.web';
import { webDeviceUtil } from './deviceUtil.web';
import { memoryStorage } from './memoryStorage';

describe('device variables in the browser', () => {
  it('generates the device id once and keeps it in storage', async () => {
    const storage = memoryStorage();
    const first = await webDeviceUtil(storage).invoke('/var/get', 'deviceid');
    // This second module shares only the storage with the first, so an equal id shows that it was
    // read back and not generated again.
    const again = await webDeviceUtil(storage).invoke('/var/get', 'deviceid');
    expect(typeof first).toBe('string');
    expect((first as string).length).toBeGreaterThan(8);
    expect(again).toBe(first);
    await expect(webDeviceUtil(storage).invoke('/var/get', 'imei')).rejects.toThrow();
  });
});

describe('the back button in the browser', () => {
  it('asks the newest listener first and falls back to the history step when none takes the press', () => {
    const order: string[] = [];
    let backs = 0;
    const button = webBackButton(() => {
      backs += 1;
    });
    const offOld = button.addListener(() => {
      order.push('old');
      return false;
    });
    const offNew = button.addListener(() => {
      order.push('new');
      return false;
    });
    // Both listeners decline, so the press goes through new, then old, and reaches the fallback
    // once.
    expect(button.press()).toBe(false);
    expect(order).toEqual(['new', 'old']);
    expect(backs).toBe(1);
    offNew();
    offOld();
    button.addListener(() => true);
    expect(button.press()).toBe(true);
    // A press that is taken stops before the fallback, so the count stays at 1.
    expect(backs).toBe(1);
  });
});
