export interface FeedbackForm {
  content: string;
  email: string;
  tel: string;
}

// Deliberately loose and unanchored at the end: anything may follow the first match.
const EMAIL = /^([a-zA-Z0-9_-])+@([a-zA-Z0-9_-])+(.[a-zA-Z0-9_-])+/;
const MOBILE = /^1[0-9]{10}$/;

const blank = (value: string): boolean => value.trim() === '';

/** The message of the first check that fails; null when the feedback may be sent. */
export function feedbackFormError(form: FeedbackForm): string | null {
  if (blank(form.content)) return '请填写反馈内容';
  if (blank(form.email)) return '请填写电子邮箱';
  if (!EMAIL.test(form.email)) return '请填写正确的电子邮箱';
  if (blank(form.tel)) return '请填写手机号';
  if (!MOBILE.test(form.tel)) return '请填写正确的手机号';
  return null;
}
