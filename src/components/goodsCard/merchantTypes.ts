// The type tags of the cards need the merchant types in the store; lists that show cards load them
// once, unless some page already did. A failure only leaves the tags out.
import { appStore } from '@/store';

let asked: Promise<void> | null = null;

export function ensureMerchantTypes(): void {
  const s = appStore();
  if (s.merchantType.length || asked) return;
  asked = s
    .MerTypeList()
    .catch(() => {})
    .finally(() => {
      asked = null;
    });
}
