import type { DemoAccount } from './accounts';
import { CANCEL_LABEL } from './accounts';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Origins a sign-in result may be posted to besides the page's own: a local development server. */
export const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1):\d{1,5}$/;

const STYLE = `body{font-family:sans-serif;margin:0;background:#f4f6fa;color:#222}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:8px;padding:24px}
h1{font-size:20px;margin:0 0 8px}p{color:#666;font-size:14px}
button{display:block;width:100%;padding:12px;margin:10px 0;font-size:16px;border-radius:6px;
border:1px solid #2568e2;background:#2568e2;color:#fff;cursor:pointer}
button.cancel{background:#fff;color:#2568e2}`;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

export interface AuthorizeFields {
  client_id: string;
  redirect_uri: string;
  scope: string;
  state: string;
  app_origin: string;
}

/** The choice of a demo account; the request's own fields travel on in hidden inputs. */
export function authorizePage(fields: AuthorizeFields, accounts: readonly DemoAccount[]): string {
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
  const buttons = accounts
    .map(
      (a) =>
        `<button type="submit" name="account" value="${escapeHtml(a.uid)}">${escapeHtml(a.label)}</button>`,
    )
    .join('');
  return page(
    'Zelto 账号登录',
    `<h1>使用 Zelto 账号登录</h1><p>这是演示用的登录页，无需密码，请选择一个演示账号。</p>
<form method="post" action="/oauth2/authorize">${hidden}${buttons}
<button type="submit" class="cancel" name="cancel" value="1">${CANCEL_LABEL}</button></form>`,
  );
}

export function refusalPage(message: string): string {
  return page('无法登录', `<h1>无法登录</h1><p>${escapeHtml(message)}</p>`);
}

// Reads the fragment, drops it from the address bar and posts the outcome to the opener, but only to
// the origin the sign-in was started from, and only when that is this origin or a local server.
export const REDIRECT_SCRIPT = `(function(){
var p=new URLSearchParams(location.hash.slice(1));
history.replaceState(null,'',location.pathname);
var origin=p.get('app_origin')||'';
var ok=origin===location.origin||${LOCAL_ORIGIN.toString()}.test(origin);
var state=p.get('state')||'';
var msg;
if(p.get('error')){msg={source:'zelto-sso',state:state,error:p.get('error')};}
else if(p.get('uid')&&p.get('access_token')){msg={source:'zelto-sso',state:state,result:{
userID:p.get('uid'),accessToken:p.get('access_token'),refreshToken:p.get('refresh_token')||'',
expiresIn:Number(p.get('expires_in')||0),screen_name:p.get('screen_name')||''}};}
else{msg={source:'zelto-sso',state:state,error:'invalid'};}
if(window.opener&&ok){window.opener.postMessage(msg,origin);window.close();}
else{document.getElementById('note').textContent='无法返回应用，请关闭此页面。';}
})();`;

export function redirectPage(): string {
  return page('Zelto 登录', '<h1>Zelto 登录</h1><p id="note">正在返回应用…</p>', REDIRECT_SCRIPT);
}
