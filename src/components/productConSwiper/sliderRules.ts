// Which addresses the goods pictures and videos may load from. The back end hands them over, so an
// address with another scheme (javascript:, file:, a data page) never becomes a source. Pictures may
// also be inline data pictures, which an <img> shows without running anything.
import { add_image_address } from '@/utils/app';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp|svg\+xml)[;,]/i;
// a control character inside an address is never part of a real one; browsers drop some of them, which
// would turn "java\nscript:" into a scheme
const hasControl = (s: string) => [...s].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

function checked(value: unknown, inlinePictures: boolean): string {
  if (typeof value !== 'string') return '';
  const address = add_image_address(value.trim()) ?? '';
  if (!address || hasControl(address)) return '';
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  if (scheme === undefined) return address;
  if (scheme === 'http' || scheme === 'https') return address;
  return inlinePictures && INLINE_PICTURE.test(address) ? address : '';
}

/** The source for a picture: a web, relative or storage address (completed), or ''. */
export function pictureSrc(value: unknown): string {
  return checked(value, true);
}

/** The source for a video: a web, relative or storage address (completed), or ''. */
export function videoSrc(value: unknown): string {
  return checked(value, false);
}
