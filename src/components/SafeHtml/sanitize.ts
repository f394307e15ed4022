// The one sanitiser of back-end HTML: rich text is shown, never executed.
import DOMPurify from 'dompurify';
import { classifyAddress } from '../../utils/safeAddress';

let purifier: ReturnType<typeof DOMPurify> | null = null;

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
    if (el.tagName === 'IMG') {
      // pictures keep the width of the text
      el.removeAttribute('width');
      el.removeAttribute('height');
      const style = el.getAttribute('style');
      if (style) el.setAttribute('style', style.replace(/(^|;)\s*(max-)?(width|height)\s*:[^;]*/gi, '$1'));
    }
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
