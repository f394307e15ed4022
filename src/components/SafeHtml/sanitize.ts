// The one sanitiser of back-end HTML: rich text is shown, never executed.
import DOMPurify from 'dompurify';
import { classifyAddress } from '@/utils/safeAddress';

let purifier: ReturnType<typeof DOMPurify> | null = null;

// Styles that could lift rich text out of its place: a fixed full-screen layer over the app, say.
const LIFTING = /^(position|z-index|inset(-.*)?|top|right|bottom|left|transform(-.*)?|translate|rotate|scale|zoom)$/i;
const PICTURE_SIZE = /^(max-|min-)?(width|height)$/i;

/** Drops the declarations of a style attribute that would take the element out of the text. */
function keepInFlow(el: HTMLElement, img: boolean): void {
  const style = el.style as CSSStyleDeclaration | undefined;
  if (!style) {
    el.removeAttribute('style');
    return;
  }
  const names: string[] = [];
  for (let i = 0; i < style.length; i++) names.push(style.item(i));
  for (const prop of names) if (LIFTING.test(prop) || (img && PICTURE_SIZE.test(prop))) style.removeProperty(prop);
  if (!style.length) el.removeAttribute('style');
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // an instance of our own, so its hooks touch no other user of the library
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName === 'A') {
      const href = el.getAttribute('href');
      el.removeAttribute('target');
      if (href === null || classifyAddress(href).kind === 'refused') el.removeAttribute('href');
      else el.setAttribute('data-safe-href', href);
    }
    const img = el.tagName === 'IMG';
    if (img) {
      // pictures keep the width of the text
      el.removeAttribute('width');
      el.removeAttribute('height');
    }
    if (el.hasAttribute('style')) keepInFlow(el as HTMLElement, img);
  });
  purifier = p;
  return p;
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  return instance().sanitize(html, {
    FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
  });
}
