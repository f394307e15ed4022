// Pictures the demo draws itself: small SVG badges as data addresses, no files needed.
const PALETTE = ['#E93323', '#F5A623', '#2F80ED', '#27AE60', '#9B51E0', '#D4A017', '#EB5757', '#219653'];

/** A round badge with one or two characters, for avatars and shop logos. */
export function badge(text: string, index = 0): string {
  const color = PALETTE[index % PALETTE.length];
  const label = [...text].slice(0, 2).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="24" fill="${color}"/>` +
    `<circle cx="96" cy="24" r="30" fill="#fff" fill-opacity=".15"/>` +
    `<text x="60" y="72" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A product picture: a soft background with the product's first character. */
export function productPicture(name: string, index = 0): string {
  const color = PALETTE[index % PALETTE.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${color}" fill-opacity=".12"/>` +
    `<circle cx="200" cy="180" r="110" fill="${color}" fill-opacity=".85"/>` +
    `<text x="200" y="215" font-size="100" text-anchor="middle" fill="#fff" font-family="sans-serif">${[...name][0] ?? ''}</text>` +
    `<text x="200" y="350" font-size="30" text-anchor="middle" fill="#666" font-family="sans-serif">${name.slice(0, 10)}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
