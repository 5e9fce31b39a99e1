/*
 * Drives the app in a browser through signing in, editing the profile and sending feedback, and
 * checks what the screen shows along with what was sent. Each case opens its own journey and keeps
 * it in the shared `j`, which the hook after the case closes. The requests recorded on the journey
 * show what a refused form must not send. Steps inside a case build on each other: the user centre
 * is opened after the sign-in, and the forms are reached from there.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import { closeBrowser, type Journey, journey, onTop, pathOf, shows, signIn } from './harness';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function openUserCentre(j: Journey): Promise<void> {
  await tab(j.page, '个人中心').click();
}

let j: Journey;
afterEach(async () => {
  // `j` is still undefined if the first case fails before its journey opens, hence the optional
  // call.
  await j?.close();
});
afterAll(closeBrowser);

describe('signing in', () => {
  it('refuses without the consent, signs in with it, and keeps the sign-in over a reload', async () => {
    j = await journey();
    await onTop(j.page, 'login');
    await j.page.getByRole('button', { name: 'Zelto登录' }).click();
    await shows(j.page, /请先同意《个人信息保护政策》/);
    // The message alone would not prove the refusal; the sign-on must not have been asked for
    // either.
    expect(j.requests.some((r) => pathOf(r) === '/oauth2/authorize')).toBe(false);
    // The toast keeps its two backspace characters but draws them as nothing, not as boxes.
    const drawn = await j.page.getByRole('status').evaluate((el) => {
      const control = el.querySelector('span');
      return {
        text: el.textContent,
        control: control?.textContent,
        width: control?.getBoundingClientRect().width,
      };
    });
    expect(drawn).toEqual({ text: '\b\b请先同意《个人信息保护政策》', control: '\b\b', width: 0 });

    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);
    await openUserCentre(j);
    await shows(j.page, DEMO_ACCOUNTS.beijingScience.screenName);
    await shows(j.page, '北京 理科 学生');
    expect(await j.page.getByText('Zelto登录').count()).toBe(0);

    await j.page.reload();
    // A reload discards the page's globals, so the test hook has to be back before the tabs are
    // used and the routes are read.
    await j.page.waitForFunction(() => window.__kovoTest?.navigation !== undefined);
    await openUserCentre(j);
    await shows(j.page, '北京 理科 学生');
    const routes = await j.page.evaluate(() => window.__kovoTest?.navigation?.().routes.map((r) => r.name));
    // The whole stack is compared: a login screen left beneath the home page would fail here.
    expect(routes).toEqual(['homePage']);
  });
});

describe('the profile form', () => {
  async function pick(page: Page, row: string, option: string) {
    await page.getByRole('button', { name: row }).click();
    await page.getByRole('listbox').getByText(option, { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    // The row's button is found by its caption as a part of its name, so the same lookup still
    // works once the button also carries the chosen option.
    await expect.poll(() => page.getByRole('button', { name: row }).textContent()).toContain(option);
  }

  it('refuses a wrong score, saves a valid form and shows it in the header', async () => {
    j = await journey();
    await signIn(j, DEMO_ACCOUNTS.guangdongScience.label);
    await openUserCentre(j);
    await shows(j.page, '广东 理科 学生');
    await j.page.getByText(DEMO_ACCOUNTS.guangdongScience.screenName).click();
    await onTop(j.page, 'userInfo');

    const score = j.page.getByLabel('考试分数', { exact: true });
    // The unit makes the text more than a number, so this submit must stop at the score; 603
    // replaces it below.
    await score.fill('612分');
    await j.page.getByText('完成', { exact: true }).click();
    await shows(j.page, '请填写正确的考试分数');

    await score.fill('603');
    await j.page.getByLabel('考试位次', { exact: true }).fill('25800');
    await pick(j.page, '高考地区', '湖南');
    await pick(j.page, '高考科目', '文科');
    await pick(j.page, '用户角色', '家长');
    await j.page.getByTestId('consent-circle').click();
    await j.page.getByText('完成', { exact: true }).click();
    await onTop(j.page, 'homePage');
    await shows(j.page, '湖南 文科 家长');
  });
});

describe('feedback', () => {
  it('names the first failing field in order, then sends and says "提交成功"', async () => {
    j = await journey();
    await signIn(j, DEMO_ACCOUNTS.henanArts.label);
    await openUserCentre(j);
    await j.page.getByText('意见反馈', { exact: true }).click();
    await onTop(j.page, 'feedback');
    const submit = () => j.page.getByText('提交', { exact: true }).click();
    const message = j.page.getByLabel('反馈内容');
    const email = j.page.getByLabel('电子邮箱', { exact: true });
    const phone = j.page.getByLabel('手机号码', { exact: true });

    // The edits add up: each one mends only the field named by the message before it. The ten
    // digits of 1390000000 are refused, and one more digit lets the form through.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请填写反馈内容'],
      [() => message.fill('希望增加按位次筛选院校的功能'), '请填写电子邮箱'],
      [() => email.fill('su@bc'), '请填写正确的电子邮箱'],
      [() => email.fill('su@example.cn'), '请填写手机号'],
      [() => phone.fill('1390000000'), '请填写正确的手机号'],
      [() => phone.fill('13900000000'), '提交成功'],
    ];
    for (const [edit, shown] of steps) {
      await edit();
      await submit();
      await shows(j.page, shown);
      // A failed check leaves the focus on its message, out of the fields: no keyboard comes back.
      if (shown !== '提交成功')
        await expect.poll(() => j.page.evaluate(() => document.activeElement?.textContent)).toBe(shown);
    }
    expect([await message.inputValue(), await email.inputValue(), await phone.inputValue()]).toEqual([
      '',
      '',
      '',
    ]);
    // Six submits were pressed and five of them failed a check, so exactly one request may have
    // gone out.
    expect(j.requests.filter((r) => pathOf(r) === '/api/comment/create_comment')).toHaveLength(1);
  });
});
