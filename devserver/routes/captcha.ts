import express, { type Router } from 'express';
import type { DevContext } from '../context';
import { issueCaptchaToken } from './authorization';

// The captcha page the app shows in its web view: a small form of the stand-in's own. Sending it
// hands out a captcha token (good for one validate_captcha) and posts {token} to the window that
// holds the page, on the stand-in's own origin only, as the service's page posts it to the app.

function page(body: string, script = ''): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Проверка</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;background:#f4f4f6;color:#222}
form{display:flex;flex-direction:column;gap:16px;max-width:360px;margin:0 auto}
label{display:flex;align-items:center;gap:12px;font-size:18px;background:#fff;border:1px solid #ccc;border-radius:8px;padding:16px}
input{width:24px;height:24px}
button{font-size:18px;padding:12px;border:0;border-radius:8px;background:#2b7a3d;color:#fff}
.done{text-align:center;font-size:20px}
</style></head><body>${body}${script}</body></html>`;
}

const FORM = page(`<form method="post" action="/captcha">
<h1>Проверка</h1>
<label><input type="checkbox" name="human" value="1" required>Я не робот</label>
<button type="submit">Продолжить</button>
</form>`);

export function captchaRoutes(router: Router, context: DevContext): void {
  router.get('/captcha', (_req, res) => {
    res.status(200).set('Cache-Control', 'no-store').type('html').send(FORM);
  });

  router.post('/captcha', express.urlencoded({ extended: false, limit: '1kb' }), (req, res) => {
    if ((req.body as { human?: unknown })?.human !== '1') {
      res.status(200).set('Cache-Control', 'no-store').type('html').send(FORM);
      return;
    }
    const token = issueCaptchaToken(context.state);
    // JSON of a base64url text inside a script: nothing in it can close the script element.
    const message = JSON.stringify({ token }).replace(/</g, '\\u003c');
    const origin = JSON.stringify(context.origin()).replace(/</g, '\\u003c');
    res
      .status(200)
      .set('Cache-Control', 'no-store')
      .type('html')
      .send(page('<p class="done">Проверка пройдена</p>', `<script>window.parent.postMessage(${message}, ${origin});</script>`));
  });
}
