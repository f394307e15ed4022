// The type tags of the cards need the merchant types in the store: a card that has a type asks for
// them unless some page already loaded them. One request at a time, and after a failure none for a
// while: a failure only leaves the tags out.
import { appStore } from '@/store';

const RETRY_AFTER_MS = 30_000;

let asked: Promise<void> | null = null;
let failedAt = -Infinity;

export function ensureMerchantTypes(): void {
  const s = appStore();
  if (s.merchantType.length || asked || Date.now() - failedAt < RETRY_AFTER_MS) return;
  asked = s
    .MerTypeList()
    .catch(() => {
      failedAt = Date.now();
    })
    .finally(() => {
      asked = null;
    });
}
