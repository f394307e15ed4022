// The status pictures of the order details' header: five line drawings in white, made to sit on the
// theme-coloured band (a wallet, a packed box, a lightning flash, a lorry, a ticked parcel).
import type { OrderStatusImage } from '@/api/order';

const SIZE = 120;

function picture(body: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 120 120" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
    `<circle cx="60" cy="60" r="56" fill="#fff" fill-opacity=".14" stroke="none"/>${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const WALLET =
  '<rect x="24" y="38" width="66" height="48" rx="8"/><path d="M32 38l34-14 8 14"/><path d="M90 52H74a8 8 0 0 0 0 16h16z" fill="#fff" fill-opacity=".35"/>' +
  '<circle cx="76" cy="60" r="2.5" fill="#fff" stroke="none"/>';
const BOX = '<path d="M60 22l32 14v40L60 92 28 76V36z"/><path d="M28 36l32 15 32-15M60 51v41"/><path d="M44 29l32 14v12" stroke-opacity=".7"/>';
const FLASH = '<path d="M66 18L34 66h22l-6 36 34-50H62z" fill="#fff" fill-opacity=".3"/>';
const LORRY =
  '<path d="M18 40h50v34H18z"/><path d="M68 50h18l12 14v10H68"/><circle cx="34" cy="80" r="8"/><circle cx="82" cy="80" r="8"/>' +
  '<path d="M26 54h22M26 63h14" stroke-opacity=".7"/>';
const DONE = '<path d="M60 22l32 14v40L60 92 28 76V36z"/><path d="M28 36l32 15 32-15" stroke-opacity=".6"/><path d="M46 62l10 10 20-22" stroke-width="7"/>';

/** The pictures by title: "await_pay" (0), "await_shipped" (1), "spike" (2), "receiving" (3), "complete" (4). */
export const ORDER_STATUS_PICTURES: readonly OrderStatusImage[] = [
  { title: 'await_pay', pic: picture(WALLET) },
  { title: 'await_shipped', pic: picture(BOX) },
  { title: 'spike', pic: picture(FLASH) },
  { title: 'receiving', pic: picture(LORRY) },
  { title: 'complete', pic: picture(DONE) },
];
