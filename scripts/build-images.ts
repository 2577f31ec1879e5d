// Draws the client's own pictures as SVG and renders them to PNG: the logo, the six
// first-run slides, the card placeholders and the marks of the native pay buttons.
// Everything is drawn from shapes (no text, no system fonts), so the output is the same
// on every machine. Run: npx tsx scripts/build-images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const OUT = join(__dirname, '..', 'app/assets/images');

const RED = '#B61D1D';
const RED_LIGHT = '#D98E8E';
const DARK = '#17202D';
const PANEL = '#263141';
const GREY = '#9298A0';
const LIGHT = '#E8ECF1';
const WHITE = '#FFFFFF';
const GREEN = '#1E7F4A';

type Os = 'ios' | 'android';

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Wi-Fi arcs centred at (cx, cy), the dot at the bottom. */
function wifi(cx: number, cy: number, r: number, color: string, stroke: number): string {
  const arc = (k: number) => {
    const rr = r * k;
    const a = Math.PI / 4;
    const x1 = cx - rr * Math.sin(a);
    const y1 = cy - rr * Math.cos(a);
    const x2 = cx + rr * Math.sin(a);
    return `<path d="M${x1} ${y1} A${rr} ${rr} 0 0 1 ${x2} ${y1}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round"/>`;
  };
  return `${arc(1)}${arc(0.66)}${arc(0.33)}<circle cx="${cx}" cy="${cy}" r="${stroke * 0.75}" fill="${color}"/>`;
}

/** A phone outline with its screen; iOS has a notch and Android a punch-hole camera. */
function phone(os: Os, x: number, y: number, w: number, h: number, screen: string): string {
  const r = os === 'ios' ? w * 0.16 : w * 0.08;
  const bezel = w * 0.045;
  const camera =
    os === 'ios'
      ? `<rect x="${x + w * 0.32}" y="${y + bezel - 1}" width="${w * 0.36}" height="${w * 0.07}" rx="${w * 0.035}" fill="${DARK}"/>`
      : `<circle cx="${x + w / 2}" cy="${y + bezel + w * 0.05}" r="${w * 0.025}" fill="${DARK}"/>`;
  const button =
    os === 'android'
      ? `<rect x="${x + w - 2}" y="${y + h * 0.22}" width="8" height="${h * 0.12}" rx="3" fill="${GREY}"/>`
      : `<rect x="${x - 6}" y="${y + h * 0.18}" width="8" height="${h * 0.08}" rx="3" fill="${GREY}"/>`;
  return `${button}<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${DARK}" stroke="${GREY}" stroke-width="6"/>
<g transform="translate(${x + bezel} ${y + bezel})"><rect width="${w - 2 * bezel}" height="${h - 2 * bezel}" rx="${r - bezel}" fill="${PANEL}"/>${screen}</g>${camera}`;
}

function bus(x: number, y: number, w: number): string {
  const h = w * 0.42;
  return `<g transform="translate(${x} ${y})"><rect width="${w}" height="${h}" rx="${h * 0.18}" fill="${RED}"/>
${[0, 1, 2, 3]
  .map(
    i =>
      `<rect x="${w * 0.06 + i * w * 0.22}" y="${h * 0.14}" width="${w * 0.18}" height="${h * 0.38}" rx="6" fill="${LIGHT}"/>`,
  )
  .join('')}
<circle cx="${w * 0.22}" cy="${h}" r="${h * 0.17}" fill="${DARK}" stroke="${GREY}" stroke-width="5"/>
<circle cx="${w * 0.78}" cy="${h}" r="${h * 0.17}" fill="${DARK}" stroke="${GREY}" stroke-width="5"/></g>`;
}

function card(x: number, y: number, w: number, h: number, title: number, on: boolean): string {
  return `<g transform="translate(${x} ${y})"><rect width="${w}" height="${h}" rx="10" fill="${WHITE}"/>
<rect x="${w * 0.06}" y="${h * 0.28}" width="${title}" height="${h * 0.16}" rx="${h * 0.08}" fill="${DARK}"/>
<rect x="${w * 0.06}" y="${h * 0.58}" width="${title * 0.6}" height="${h * 0.12}" rx="${h * 0.06}" fill="${GREY}"/>
<rect x="${w * 0.76}" y="${h * 0.34}" width="${w * 0.16}" height="${h * 0.32}" rx="${h * 0.16}" fill="${on ? RED_LIGHT : LIGHT}"/>
<circle cx="${on ? w * 0.92 - h * 0.16 : w * 0.76 + h * 0.16}" cy="${h * 0.5}" r="${h * 0.2}" fill="${on ? RED : GREY}"/></g>`;
}

function logo(): string {
  // A faceted gem with Wi-Fi waves above it: the brand mark on dark backgrounds.
  const gem = `<path d="M70 52 L106 52 L122 72 L88 112 L54 72 Z" fill="${RED}"/>
<path d="M70 52 L80 72 L88 112 L54 72 Z" fill="#8E1616"/>
<path d="M106 52 L96 72 L88 112 L122 72 Z" fill="#D23A3A"/>
<path d="M54 72 L122 72" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="2"/>`;
  const waves = wifi(88, 44, 34, WHITE, 6);
  const bars = [0, 1, 2]
    .map(
      i =>
        `<rect x="${150 + i * 30}" y="${84 - i * 18}" width="18" height="${28 + i * 18}" rx="4" fill="${WHITE}"/>`,
    )
    .join('');
  return svg(252, 120, `${waves}${gem}${bars}`);
}

function slidePhoneAuto(os: Os): string {
  const screen = `${wifi(205, 330, 110, WHITE, 16)}
<rect x="80" y="420" width="250" height="56" rx="28" fill="${GREEN}"/>
<path d="M180 448 l16 16 l32 -32" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(600, 1000, `${phone(os, 90, 40, 420, 820, screen)}${bus(130, 820, 340)}`);
}

function slidePush(): string {
  const bell = `<path d="M500 130 c-60 0 -96 44 -96 104 v70 l-32 40 h256 l-32 -40 v-70 c0 -60 -36 -104 -96 -104 z" fill="${WHITE}"/>
<circle cx="500" cy="370" r="24" fill="${WHITE}"/><circle cx="590" cy="150" r="34" fill="${RED}"/>`;
  const note = (y: number, w: number) =>
    `<rect x="160" y="${y}" width="680" height="86" rx="18" fill="${WHITE}"/>
<circle cx="206" cy="${y + 43}" r="24" fill="${RED}"/>
<rect x="250" y="${y + 24}" width="${w}" height="14" rx="7" fill="${DARK}"/>
<rect x="250" y="${y + 50}" width="${w * 0.6}" height="12" rx="6" fill="${GREY}"/>`;
  return svg(1000, 600, `${bell}${note(420, 420)}${wifi(820, 330, 80, RED_LIGHT, 12)}`);
}

function slideAdvertising(os: Os): string {
  const star = (cx: number, cy: number, r: number) => {
    const pts = [];
    for (let i = 0; i < 10; i += 1) {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const rr = i % 2 === 0 ? r : r * 0.45;
      pts.push(`${cx + rr * Math.cos(a)},${cy + rr * Math.sin(a)}`);
    }
    return `<polygon points="${pts.join(' ')}" fill="${RED}"/>`;
  };
  const screen = `${star(205, 250, 110)}
<rect x="60" y="420" width="290" height="22" rx="11" fill="${WHITE}"/>
<rect x="100" y="462" width="210" height="16" rx="8" fill="${GREY}"/>
<rect x="60" y="540" width="290" height="70" rx="10" fill="${RED}"/>
<rect x="130" y="566" width="150" height="18" rx="9" fill="${WHITE}"/>`;
  return svg(600, 1000, phone(os, 90, 60, 420, 860, screen));
}

function slideTariff(): string {
  return svg(
    1000,
    600,
    `${card(150, 60, 700, 130, 300, true)}${card(150, 230, 700, 130, 240, false)}${card(150, 400, 700, 130, 340, true)}`,
  );
}

/** The service card's picture until the service's own loads: a dark panel with faint Wi-Fi arcs. */
function bannerPlaceholder(): string {
  return svg(
    620,
    400,
    `<rect width="620" height="400" fill="${PANEL}"/><g opacity="0.35">${wifi(310, 150, 90, GREY, 14)}</g>`,
  );
}

/** The offer and cross-sale cards' picture until the server's own loads: a light panel
 * with a faint grid of Wi-Fi marks, so whatever a card crops of it looks alike. */
function bannerLoad(): string {
  const w = 930;
  const h = 600;
  const marks: string[] = [];
  for (let row = 0; row < 6; row += 1) {
    for (let col = 0; col < 9; col += 1) {
      const x = 60 + col * 116 + (row % 2) * 58;
      const y = 80 + row * 100;
      marks.push(wifi(x, y, 26, GREY, 6));
    }
  }
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F3F5F8"/><stop offset="1" stop-color="${LIGHT}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/><g opacity="0.18">${marks.join('')}</g>`,
  );
}

/** The word "Pay" drawn in strokes (3x of a 19-point line), starting at x; returns its path
 * and right edge. */
function payWord(x: number, color: string): { body: string; right: number } {
  const s = 6;
  const line = `fill="none" stroke="${color}" stroke-width="${s}" stroke-linecap="round" stroke-linejoin="round"`;
  const p = x + s / 2;
  const pRight = p + 21 + s / 2;
  const ax = pRight + 5 + s / 2 + 9;
  const aRight = ax + 9 + s / 2;
  const y = aRight + 4 + s / 2;
  const body = `<path d="M${p} 39 V9 H${p + 10} A10.5 10.5 0 0 1 ${p + 10} 30 H${p}" ${line}/>
<circle cx="${ax}" cy="30" r="9" ${line}/><path d="M${ax + 9} 21 V39" ${line}/>
<path d="M${y} 21 L${y + 10.8} 39 M${y + 18} 21 L${y + 6} 51" ${line}/>`;
  return { body, right: y + 18 + s / 2 };
}

/** A small bank card outline with a stripe. */
const cardGlyph = (color: string) =>
  `<rect x="2" y="13" width="34" height="24" rx="4" fill="none" stroke="${color}" stroke-width="4"/>
<path d="M2 21 H36" stroke="${color}" stroke-width="4"/><rect x="8" y="28" width="10" height="4" rx="2" fill="${color}"/>`;

/** The Wi-Fi arcs turned on their side, as a tap-to-pay sign. */
const wavesGlyph = (color: string) =>
  `<g transform="rotate(90 8 27)">${wifi(8, 27, 26, color, 5)}</g>`;

/** A native pay button's mark: a glyph and the word, white, on a clear background. */
function payMark(glyph: string, glyphWidth: number): string {
  const word = payWord(glyphWidth + 10, WHITE);
  return svg(Math.ceil(word.right + 2), 57, `${glyph}${word.body}`);
}

const IMAGES: Record<string, string> = {
  'apple-pay.png': payMark(cardGlyph(WHITE), 38),
  'banner-load.png': bannerLoad(),
  'banner-placeholder.png': bannerPlaceholder(),
  'google-pay.png': payMark(wavesGlyph(WHITE), 30),
  'logo.png': logo(),
  'onboard-phone-ios.png': slidePhoneAuto('ios'),
  'onboard-phone-android.png': slidePhoneAuto('android'),
  'onboard-push.png': slidePush(),
  'onboard-advertising-ios.png': slideAdvertising('ios'),
  'onboard-advertising-android.png': slideAdvertising('android'),
  'onboard-tariff.png': slideTariff(),
};

for (const [file, source] of Object.entries(IMAGES)) {
  const png = new Resvg(source, {
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  writeFileSync(join(OUT, file), png);
  console.log(`wrote ${file} (${png.length} bytes)`);
}
