// The slider captcha: a block puzzle drawn as SVG, checked against the gap's position.
import { captchaPaths } from '@/api/captcha';
import { slice } from '../db';
import { body, ok, route } from '../http';

export const PUZZLE = { width: 330, height: 155, piece: 50 };
/** How far, in pixels, an answer may miss the gap. */
export const TOLERANCE = 5;
const LIFETIME_MS = 2 * 60 * 1000;

interface Pending {
  x: number;
  y: number;
  issued: number;
}

const captchas = slice<{ pending: Record<string, Pending> }>('captcha', () => ({ pending: {} }));

const SCENES = [
  ['#6DD5FA', '#2980B9', '#F9D423'],
  ['#F6D365', '#FDA085', '#FFFFFF'],
  ['#A8E063', '#56AB2F', '#FFF3B0'],
  ['#C471F5', '#FA71CD', '#FFE29F'],
];

function randomInt(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

/** The scene: a sky, the sun, hills and a few clouds, the same for the background and the piece. */
function scene(kind: number): string {
  const [top, bottom, sun] = SCENES[kind % SCENES.length];
  const { width: w, height: h } = PUZZLE;
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.78}" cy="${h * 0.28}" r="22" fill="${sun}"/>` +
    `<ellipse cx="70" cy="36" rx="38" ry="11" fill="#fff" fill-opacity=".7"/>` +
    `<ellipse cx="190" cy="24" rx="30" ry="9" fill="#fff" fill-opacity=".6"/>` +
    `<path d="M0 ${h * 0.72} Q ${w * 0.2} ${h * 0.45} ${w * 0.42} ${h * 0.7} T ${w} ${h * 0.62} V ${h} H 0 Z" fill="#2E7D32" fill-opacity=".75"/>` +
    `<path d="M0 ${h * 0.86} Q ${w * 0.3} ${h * 0.7} ${w * 0.6} ${h * 0.88} T ${w} ${h * 0.8} V ${h} H 0 Z" fill="#1B5E20" fill-opacity=".85"/>` +
    `<rect x="${w * 0.12}" y="${h * 0.52}" width="26" height="30" fill="#8D6E63"/><path d="M${w * 0.12 - 4} ${h * 0.52} l17 -14 l17 14 z" fill="#C62828"/>`
  );
}

/** The outline of the piece: a square with a round knob on top and on the right. */
function piecePath(x: number, y: number): string {
  const s = PUZZLE.piece - 10;
  const k = 6;
  const top = y + 10;
  return (
    `M${x} ${top} h${s / 2 - k} a${k} ${k} 0 0 1 ${2 * k} 0 h${s / 2 - k} ` +
    `v${s / 2 - k} a${k} ${k} 0 0 1 0 ${2 * k} v${s / 2 - k} h${-s} z`
  );
}

function dataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function draw(x: number, y: number, kind: number) {
  const { width: w, height: h, piece } = PUZZLE;
  const background = dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${scene(kind)}` +
      `<path d="${piecePath(x, y)}" fill="#000" fill-opacity=".45" stroke="#fff" stroke-opacity=".8" stroke-width="1.5"/></svg>`,
  );
  // the piece shows the scene under the gap, cut to the same outline
  const pieceSvg = dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${piece}" height="${piece}" viewBox="${x} ${y} ${piece} ${piece}">` +
      `<defs><clipPath id="c"><path d="${piecePath(x, y)}"/></clipPath></defs>` +
      `<g clip-path="url(#c)">${scene(kind).replace('id="g"', 'id="g2"').replace('url(#g)', 'url(#g2)')}</g>` +
      `<path d="${piecePath(x, y)}" fill="none" stroke="#fff" stroke-width="2"/></svg>`,
  );
  return { background, pieceSvg };
}

export const handlers = [
  route('post', captchaPaths.get, () => {
    const { width: w, height: h, piece } = PUZZLE;
    const x = randomInt(piece + 30, w - piece - 10);
    const y = randomInt(5, h - piece - 5);
    const token = `cap-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    const pending = captchas().pending;
    // forget puzzles nobody answered
    for (const [k, p] of Object.entries(pending)) if (Date.now() - p.issued > LIFETIME_MS) delete pending[k];
    pending[token] = { x, y, issued: Date.now() };
    const { background, pieceSvg } = draw(x, y, randomInt(0, SCENES.length - 1));
    return ok({ token, backgroundImage: background, pieceImage: pieceSvg, width: w, height: h, pieceWidth: piece, pieceHeight: piece, pieceY: y });
  }),
  route('post', captchaPaths.check, async ({ request }) => {
    const b = await body(request);
    const pending = captchas().pending;
    const p = pending[String(b.token ?? '')];
    // a puzzle answers once, right or wrong
    if (p) delete pending[String(b.token)];
    const offset = Number(b.offset);
    const fresh = !!p && Date.now() - p.issued <= LIFETIME_MS;
    const result = fresh && Number.isFinite(offset) && Math.abs(offset - p.x) <= TOLERANCE;
    return ok(result ? { result: true, verification: `${String(b.token)}.ok` } : { result: false }, result ? '验证通过' : '验证失败');
  }),
];

/** For tests: the gaps of the puzzles waiting for an answer, by token. */
export function pendingGaps(): Record<string, number> {
  return Object.fromEntries(Object.entries(captchas().pending).map(([k, p]) => [k, p.x]));
}
