// Copying a text for the user, with the app's usual word on how it went.
import { setClipboardData } from '@/platform/device';
import { Tips } from '@/utils/tips';

export const COPIED_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

/** Puts the text on the clipboard, then says "复制成功" or "复制失败". */
export function copyText(data: string): Promise<void> {
  return setClipboardData({ data }).then(
    () => Tips({ title: COPIED_TEXT }),
    () => Tips({ title: COPY_FAILED_TEXT }),
  );
}
