/*
 * Pins down which message `feedbackFormError` gives for a form, or null when it can be sent. Each
 * row changes one or two members of a valid form, so the expected message can only come from that
 * change.
 */
import { describe, expect, it } from 'vitest';
import { type FeedbackForm, feedbackFormError } from './feedbackForm';

const valid: FeedbackForm = { content: '希望增加更多院校', email: 'liming@mail.cn', tel: '13800138000' };

describe('feedbackFormError', () => {
  // The e-mail rows mark the edges of a loose pattern: it is tied to the start of the text but not
  // to its end, and needs three characters after the @. So `a@bcd` passes and `a@bc` does not. The
  // phone must be exactly eleven digits starting with 1, without trimming.
  it.each<[string, Partial<FeedbackForm>, string | null]>([
    ['a valid feedback', {}, null],
    ['message of spaces', { content: ' \n ' }, '请填写反馈内容'],
    ['no e-mail', { email: '' }, '请填写电子邮箱'],
    ['e-mail of spaces', { email: '   ' }, '请填写电子邮箱'],
    ['one letter, @ and three letters passes without a full stop', { email: 'a@bcd' }, null],
    ['one letter, @ and two letters does not', { email: 'a@bc' }, '请填写正确的电子邮箱'],
    ['anything may follow the match', { email: 'a@b.c d!' }, null],
    ['no @', { email: 'abc.de' }, '请填写正确的电子邮箱'],
    ['a full stop before @ is outside the pattern', { email: 'li.ming@mail.cn' }, '请填写正确的电子邮箱'],
    ['a space before the address', { email: ' a@b.cn' }, '请填写正确的电子邮箱'],
    ['no phone', { tel: '' }, '请填写手机号'],
    ['ten digits only', { tel: '1380013800' }, '请填写正确的手机号'],
    ['twelve digits', { tel: '138001380001' }, '请填写正确的手机号'],
    ['not starting with 1', { tel: '23800138000' }, '请填写正确的手机号'],
    ['a trailing space', { tel: '13800138000 ' }, '请填写正确的手机号'],
    ['message checked before e-mail', { content: '', email: '' }, '请填写反馈内容'],
  ])('%s', (_name, change, message) => {
    expect(feedbackFormError({ ...valid, ...change })).toBe(message);
  });
});
