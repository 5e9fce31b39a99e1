// The visit reservation form on a phone: a form that fails its checks raises the platform's alert (the
// web build draws its own), one message at a time, and sends nothing.
import { describe, expect, jest, test } from '@jest/globals';
import { fireEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ALERT_OK } from '../../src/platform/alertTypes';
import { advance, STUDENT, startNativeApp } from './appHarness';

describe('the reservation form on a phone', () => {
  test.each([
    ['no mobile number', '', '手机号不能为空!'],
    ['a wrong mobile number', '1380013800', '手机号码格式不正确!'],
    ['no city', '13800138000', '请选择城市!'],
  ])('with %s, alerts %s', async (_what, tel, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const app = await startNativeApp({ signedInAs: STUDENT });
    await app.open('reservations', { id: 1001, name: '北京星桥外籍人员子女学校' });
    await fireEvent.changeText(app.screen.getByLabelText('手机号码'), tel);
    await fireEvent.press(app.screen.getByText('立即预约'));
    await advance(300);
    expect(alert.mock.calls).toEqual([[message, undefined, [{ text: ALERT_OK }]]]);
    expect(app.requested('/api/appointment/make_appointment')).toEqual([]);
    alert.mockRestore();
  });
});
