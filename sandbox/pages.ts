// The pages the client opens: documents, the card payment page, the web payment page of the
// in-app browser, the Wi-Fi sign-in page, receipts, gift links and the pictures of the records.
import type { FastifyInstance } from 'fastify';
import { SETTINGS } from './fixtures';
import { completePayment, failPayment } from './handlers';
import { findTariff } from './world';
import type { World } from './world';

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again: '<b>' gives
 * '&lt;b&gt;'. Both kinds of quote are covered, which lets the result stand inside an attribute as
 * well.
 */
export function escapeHtml(text: string): string {
  // The character class and the keys of the map must list the same five characters; a character
  // added only to the class would be replaced by "undefined".
  return text.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Escapes the title alone. Body and script go in as they are, so callers escape the values they
 * put there. The script follows the body, which is why it can find the form's elements at once; an
 * empty one adds no script tag.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:-apple-system,Roboto,Arial,sans-serif;margin:0;padding:20px;color:#2b2b2b;background:#fff;line-height:1.45}
h1{font-size:22px;margin:0 0 16px}h2{font-size:17px;margin:20px 0 8px}
label{display:block;font-size:13px;color:#666;margin:12px 0 4px}
input{width:100%;box-sizing:border-box;font-size:17px;padding:10px;border:1px solid #ccc;border-radius:4px}
.row{display:flex;gap:12px}.row>div{flex:1}
button{margin-top:20px;width:100%;font-size:16px;font-weight:bold;padding:14px;border:0;border-radius:4px;background:#e2231a;color:#fff}
.error{color:#e2231a;font-size:14px;min-height:20px;margin-top:8px}.muted{color:#888;font-size:13px}
</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * Keyed by the part of the address after "/docs/", folders and extension included. The extension
 * is just part of the key: the '.pdf' entries are served as HTML pages too.
 */
const DOCUMENTS: Record<string, { title: string; paragraphs: string[] }> = {
  'partners.pdf': {
    title: 'Список партнёров OpalNet',
    paragraphs: [
      'Партнёры, от имени которых могут приходить информационные и рекламные SMS-сообщения.',
      'ООО «Опал Медиа», ООО «Транспортные сервисы», АО «Городская связь».',
    ],
  },
  'offers/offer_ident.pdf': {
    title: 'Оферта об идентификации пользователей сети',
    paragraphs: [
      'Пользователь сети подтверждает номер мобильного телефона кодом из SMS.',
      'Идентификация обязательна для доступа к сети Wi-Fi в общественном транспорте.',
    ],
  },
  'offers/offer_auth.pdf': {
    title: 'Пользовательское соглашение',
    paragraphs: ['Условия использования сети Wi-Fi OpalNet и мобильного приложения.'],
  },
  'offers/payments/premium.htm': {
    title: 'Оферта на услугу «Премиум»',
    paragraphs: [
      'Услуга «Премиум» даёт доступ в интернет без рекламы и без входа на портале.',
      'Оплата списывается за выбранный период; автопродление можно отключить в приложении.',
    ],
  },
  'offers/payments/gift.htm': {
    title: 'Оферта на подарочные услуги',
    paragraphs: ['Подарок активируется по ссылке в течение 90 дней после оплаты.'],
  },
  'offers/payments/payments_special.htm': {
    title: 'Правила рекламной акции в Москве',
    paragraphs: ['Акция проводится для абонентов, подключивших «Премиум» в Москве.'],
  },
  'offers/payments/payments_special_spb.htm': {
    title: 'Правила рекламной акции в Санкт-Петербурге',
    paragraphs: ['Акция «Белые ночи» проводится для абонентов в Санкт-Петербурге.'],
  },
  'bonus/troika.htm': {
    title: 'Бонусы на карту «Тройка»',
    paragraphs: ['Баллы программы можно тратить на продление услуг OpalNet.'],
  },
  'bonus/nebo.htm': {
    title: 'Программа «Небо Бонус»',
    paragraphs: ['Мили программы можно тратить на продление услуг OpalNet.'],
  },
  'bonus/kopilka.htm': {
    title: 'Программа «Копилка»',
    paragraphs: ['Бонусы программы можно тратить на продление услуг OpalNet.'],
  },
};

/**
 * Colours are picked by remainder of the list length, so adding or removing one changes the
 * colours of existing pictures.
 */
const PALETTE = ['#e2231a', '#2f3542', '#1e90ff', '#2ed573', '#ffa502', '#8e44ad', '#16a085'];

// The client draws its pictures "cover": one of another aspect than its box loses its edges, so
// each kind comes at the aspect of the box that draws it.
const PICTURE_SIZES: { kind: RegExp; width: number; height: number }[] = [
  // icons: product and promo code icons, the device card, the offer on a payment result
  { kind: /^icon-/, width: 240, height: 240 },
  // special offers in the list of gifts for you
  { kind: /^offer-/, width: 640, height: 200 },
  { kind: /^welcome$/, width: 352, height: 476 },
];
// Everything else is a service picture: the upper half of a Home card or a device's service
// card, and the service screen's banner, a little wider, which takes some of its top and bottom.
// The client lays its texts over the lower half, so the label sits in the upper half, clear of
// what the banner takes.
const SERVICE_PICTURE = { width: 620, height: 200 };

/**
 * The first matching kind wins and the rest fall back to the service size: 'icon-premium' gives
 * 240 by 240, 'welcome' 352 by 476, but 'welcome-2' 620 by 200, as that pattern takes the whole
 * name. A new object is returned, so callers cannot change the shared tables.
 */
export function pictureSize(name: string): { width: number; height: number } {
  const size = PICTURE_SIZES.find(entry => entry.kind.test(name)) ?? SERVICE_PICTURE;
  return { width: size.width, height: size.height };
}

/**
 * The drawing depends on the name alone: the same name gives the same colours, size and label each
 * time, and no image files are needed.
 */
function picture(name: string): string {
  let hash = 0;
  // The unsigned shift keeps the hash a 32-bit number from 0 up, so the remainders below are valid
  // indexes. For 'ab' it goes 97, then 97 * 31 + 98 = 3105.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const a = PALETTE[hash % PALETTE.length];
  // Dropping three bits gives a second index from the same hash: 3105 picks colour 4 first, and
  // 388 picks colour 3 here. The two may coincide, and the gradient is then one flat colour.
  const b = PALETTE[(hash >>> 3) % PALETTE.length];
  // A backdrop carries no label: the client's own texts lie over the whole of it.
  const text = name.startsWith('backdrop-') ? '' : name.replace(/^icon-/, '').toUpperCase();
  // Escaped for the markup only; the font size is worked out from the unescaped text, whose length
  // is what the reader sees.
  const label = escapeHtml(text);
  // For 'icon-premium' (PREMIUM, 240 by 240) the height allows 48 and the width 192 / 4.76, about
  // 40.3, so the font is 40. The service picture 'premium' (620 by 200) is held by its height,
  // also at 40. The floor of four letters keeps an empty backdrop label from dividing by zero.
  const { width: w, height: h } = pictureSize(name);
  // as large as fits: bold capitals are about two thirds of the font size wide
  const font = Math.floor(Math.min(0.2 * h, (0.8 * w) / (0.68 * Math.max(text.length, 4))));
  // Wide means more than twice the height. Such a picture gets its label at the left in the upper
  // half: x 40 and y 84 for 620 by 200. Others have it centred, with y lowered by 0.35 of the font
  // size because SVG places text by its baseline: 134 for a 240 square with font 40.
  const wide = w > 2 * h;
  const x = wide ? Math.round(0.065 * w) : Math.round(w / 2);
  const y = wide ? Math.round(0.42 * h) : Math.round(h / 2 + 0.35 * font);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${Math.round(0.8 * w)}" cy="${Math.round(0.22 * h)}" r="${Math.round(0.3 * Math.min(w, 2 * h))}" fill="#fff" fill-opacity="0.12"/>
<text x="${x}" y="${y}" text-anchor="${wide ? 'start' : 'middle'}" font-family="Arial" font-size="${font}" font-weight="bold" fill="#fff" fill-opacity="0.85">${label}</text>
</svg>`;
}

/**
 * Browser code kept as text and put in front of page scripts. post() sends one JSON string to the
 * React Native bridge and to a parent frame, whichever exist; a top-level page is its own parent,
 * and the comparison stops it from messaging itself.
 */
const POST_MESSAGE = `
// The in-app browser: a phone opens the client's link itself; a browser window opened by the
// client hands the link to its opener.
function complete(){
  var link = 'userdeck://complete-payment';
  if (window.opener) window.opener.postMessage({type: 'deep-link', url: link}, '*');
  else location.href = link;
}
function post(msg){
  var text = JSON.stringify(msg);
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
  if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}`;

/**
 * One form serves two hosts. In card mode it reports its progress through post(): FORM_LOADED,
 * SUBMIT, then SUCCESS or ERROR. In web mode it posts none of these and, once paid, replaces its
 * content and calls complete() to return to the app.
 */
function cardForm(paymentId: string, amount: string, mode: 'card' | 'web'): string {
  const body = `<h1>Оплата картой</h1>
<p>К оплате: <b>${escapeHtml(amount)} ₽</b></p>
<form id="f" novalidate>
<label for="pan">Номер карты</label><input id="pan" inputmode="numeric" autocomplete="cc-number" placeholder="0000 0000 0000 0000">
<div class="row"><div><label for="exp">Срок действия</label><input id="exp" inputmode="numeric" placeholder="ММ/ГГ"></div>
<div><label for="cvc">CVC</label><input id="cvc" inputmode="numeric" type="password" placeholder="000"></div></div>
<div class="error" id="err"></div>
<button id="pay" type="submit">Оплатить</button>
<p class="muted">Тестовая страница: любая карта из 16 цифр проходит, карта 4000 0000 0000 0002 отклоняется.</p>
</form>`;
  // Backslashes are doubled because this is a template literal: '\\d' reaches the browser as '\d'.
  // The page lives at /pay/card or /pay/web, so './card/42' resolves to /pay/card/42, the POST
  // route in registerPages. The button stays disabled while a request runs, against double
  // submits, and is enabled again on a refusal or a network error.
  const script = `${POST_MESSAGE}
var id = ${JSON.stringify(paymentId)}, mode = ${JSON.stringify(mode)};
var form = document.getElementById('f'), err = document.getElementById('err'), btn = document.getElementById('pay');
if (mode === 'card') post({type: 'FORM_LOADED'});
form.addEventListener('submit', function (e) {
  e.preventDefault();
  var pan = document.getElementById('pan').value.replace(/\\s/g, '');
  var exp = document.getElementById('exp').value.trim();
  var cvc = document.getElementById('cvc').value.trim();
  if (!/^\\d{16}$/.test(pan)) { err.textContent = 'Введите 16 цифр номера карты'; return; }
  if (!/^(0[1-9]|1[0-2])\\/\\d{2}$/.test(exp)) { err.textContent = 'Введите срок действия в виде ММ/ГГ'; return; }
  if (!/^\\d{3}$/.test(cvc)) { err.textContent = 'Введите три цифры CVC'; return; }
  err.textContent = ''; btn.disabled = true;
  if (mode === 'card') post({type: 'SUBMIT'});
  fetch('./' + mode + '/' + encodeURIComponent(id), {method: 'POST', headers: {'Content-Type': 'application/json'}, body: JSON.stringify({pan: pan})})
    .then(function (r) { return r.json(); })
    .then(function (res) {
      if (res.ok) {
        if (mode === 'card') post({type: 'SUCCESS'});
        else { document.body.innerHTML = '<h1>Оплата прошла успешно</h1><p>Возвращаемся в приложение…</p>'; complete(); }
      } else {
        btn.disabled = false;
        if (mode === 'card') post({type: 'ERROR', message: res.message});
        err.textContent = res.message;
      }
    })
    .catch(function () {
      btn.disabled = false;
      var message = 'Не удалось связаться с банком. Попробуйте ещё раз';
      if (mode === 'card') post({type: 'ERROR', message: message});
      err.textContent = message;
    });
});`;
  return page('Оплата картой', body, script);
}

/**
 * Takes a getter and calls it inside the requests, so the routes follow a world that is replaced
 * after registration.
 */
export function registerPages(app: FastifyInstance, getWorld: () => World): void {
  app.get<{ Params: { name: string } }>('/img/:name', async (req, reply) => {
    // The extension is optional: 'premium.svg' and 'premium' give the same picture.
    const name = req.params.name.replace(/\.svg$/, '');
    // One to 40 lower-case letters, digits or hyphens; anything else, capitals included, is a 404
    // before it reaches the drawing.
    if (!/^[a-z0-9-]{1,40}$/.test(name)) return reply.code(404).send('Not found');
    return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(picture(name));
  });

  app.get<{ Params: { '*': string } }>('/docs/*', async (req, reply) => {
    // The wildcard holds the rest of the path: '/docs/bonus/nebo.htm' looks up 'bonus/nebo.htm'.
    const doc = DOCUMENTS[req.params['*']];
    if (!doc)
      return reply
        .code(404)
        .type('text/html')
        .send(page('Не найдено', '<h1>Документ не найден</h1>'));
    const body = `<h1>${escapeHtml(doc.title)}</h1>${doc.paragraphs.map(p => `<p>${escapeHtml(p)}</p>`).join('')}`;
    return reply.type('text/html').send(page(doc.title, body));
  });

  app.get('/faq', async (_req, reply) =>
    reply.type('text/html').send(
      page(
        'Вопросы и ответы',
        `<h1>Вопросы и ответы</h1>
<h2>Как подключиться к сети?</h2><p>Выберите сеть OpalNet в настройках Wi-Fi и войдите на портале.</p>
<h2>Что такое MAC-адрес?</h2><p>Уникальный адрес сетевого модуля устройства, по нему сеть узнаёт ваше устройство.</p>
<h2>Как перенести услугу?</h2><p>Откройте услугу в приложении и нажмите «Перенести на другое устройство».</p>`,
      ),
    ),
  );

  // A missing id and an unknown one both give undefined, so callers need a single check.
  const paymentFor = (id: string | undefined) => (id ? getWorld().payments.get(id) : undefined);
  // The amount is read from the tariff, not from the payment; an unknown tariff shows an empty
  // amount.
  const amountOf = (tariffId: string) => findTariff(tariffId)?.tariff.cost ?? '';

  // Registers the same GET and POST pair under /pay/card and /pay/web; mode is fixed for each pair
  // by the closure.
  for (const mode of ['card', 'web'] as const) {
    app.get<{ Querystring: { payment?: string } }>(`/pay/${mode}`, async (req, reply) => {
      const payment = paymentFor(req.query.payment);
      // The form is shown only while the payment is still 'created', so reopening the page after
      // paying gives a message instead of a second form.
      if (!payment || payment.state !== 'created') {
        const message = payment ? 'Этот платёж уже завершён' : 'Платёж не найден';
        // In card mode the host app also gets the ERROR message, since no form is there to report
        // anything. In web mode the text on the page is enough and no script is added.
        const script =
          mode === 'card'
            ? `${POST_MESSAGE}\npost({type: 'ERROR', message: ${JSON.stringify(message)}});`
            : '';
        return reply
          .type('text/html')
          .send(page('Оплата', `<h1>${escapeHtml(message)}</h1>`, script));
      }
      return reply.type('text/html').send(cardForm(payment.id, amountOf(payment.tariffId), mode));
    });

    app.post<{ Params: { id: string }; Body: unknown }>(`/pay/${mode}/:id`, async (req, reply) => {
      const payment = paymentFor(req.params.id);
      const body = req.body as { pan?: unknown } | null;
      // Groups of four are joined into 16 digits. A missing body or a pan that is not a string
      // becomes an empty string and fails the digit check below.
      const pan = typeof body?.pan === 'string' ? body.pan.replace(/\s/g, '') : '';
      // Checked again because the form may have been open in two windows: the second submit finds
      // the state changed. Refusals are ordinary JSON replies with ok false, which the page script
      // reads to show the message.
      if (!payment || payment.state !== 'created') {
        return reply.send({ ok: false, message: 'Платёж не найден или уже завершён' });
      }
      // A malformed number leaves the payment 'created', so it can be corrected and sent again.
      if (!/^\d{16}$/.test(pan)) return reply.send({ ok: false, message: 'Неверный номер карты' });
      if (SETTINGS.declinedCards.includes(pan)) {
        const message = 'Банк отклонил платёж: недостаточно средств на карте';
        // The payment and the page receive the same text, so both give one reason for the refusal.
        failPayment(payment, message);
        return reply.send({ ok: false, message });
      }
      // Leaving 'created' before anything else is done is what makes a repeated submit fail the
      // check above. In card mode the route goes no further, and the payment is still 'processing'
      // when the reply is sent.
      payment.state = 'processing';
      // The in-app browser road has no status poll: the purchase is settled at once.
      if (mode === 'web') completePayment(getWorld(), payment);
      return reply.send({ ok: true });
    });
  }

  app.get('/wifi/login', async (_req, reply) =>
    reply.type('text/html').send(
      page(
        'Вход в сеть OpalNet',
        `<h1>Вход в сеть OpalNet</h1><p>Вы подключены к Wi-Fi в транспорте. Нажмите кнопку, чтобы выйти в интернет.</p>
<form method="post" action="/wifi/login"><button type="submit">Войти в интернет</button></form>`,
      ),
    ),
  );
  // Answers the button of the page above, which posts to the same address. It shows a page and
  // changes nothing in the world.
  app.post('/wifi/login', async (_req, reply) =>
    reply
      .type('text/html')
      .send(page('Вы в сети', '<h1>Вы в сети</h1><p>Приятного пути! Интернет доступен.</p>')),
  );

  app.get<{ Params: { id: string } }>('/receipt/:id', async (req, reply) => {
    const world = getWorld();
    // The address carries only the id of the history item, so the accounts are searched one after
    // another until one has it.
    for (const account of world.accounts.values()) {
      const item = account.history.find(h => h.id === req.params.id);
      if (!item) continue;
      // A tariff that is no longer found leaves the name and the sum blank, but the receipt still
      // opens.
      const found = findTariff(item.tariffId);
      // The date is formatted in UTC and labelled so, which makes the receipt read the same
      // whatever time zone the server runs in.
      const body = `<h1>Кассовый чек</h1><p>Платёж № ${escapeHtml(item.id)}</p>
<p>${escapeHtml(found ? `${found.product.name}, ${found.tariff.period}` : '')}</p>
<p>Сумма: <b>${escapeHtml(found?.tariff.cost ?? '')} ₽</b></p>
<p>Дата: ${escapeHtml(new Date(item.date).toLocaleString('ru-RU', { timeZone: 'UTC' }))} UTC</p>`;
      return reply.type('text/html').send(page('Кассовый чек', body));
    }
    // Reached only after every account's history has been searched without a match.
    return reply.code(404).type('text/html').send(page('Не найдено', '<h1>Чек не найден</h1>'));
  });

  // Only displays the code from the address, escaped. It neither looks the code up nor marks it as
  // used, and the service part of the address is not read.
  app.get<{ Params: { service: string; code: string } }>(
    '/promo/:service/:code',
    async (req, reply) =>
      reply
        .type('text/html')
        .send(
          page(
            'Подарок OpalNet',
            `<h1>Вам подарок!</h1><p>Промокод <b>${escapeHtml(req.params.code)}</b>. Откройте эту ссылку в приложении OpalNet, чтобы активировать услугу.</p>`,
          ),
        ),
  );
}
