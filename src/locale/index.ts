// The language table: "zh" is active and the only pack with texts; a missing key shows as itself.
// The packs are plain texts, so they are handed over as ready message functions: the build then leaves
// vue-i18n's message compiler out (`__INTLIFY_DROP_MESSAGE_COMPILER__` in vite.config).
import { createI18n } from 'vue-i18n';
import zh from '@/locale/zh';

export const LANGUAGES = ['en', 'zh', 'fr', 'th', 'lao'] as const;

type Pack = { [key: string]: string | Pack | Pack[] };
type Compiled = { [key: string]: (() => string) | Compiled | Compiled[] };

/** Every text of a pack as a function that returns it, the shape vue-i18n takes without its compiler. */
export function readyMessages(pack: Pack): Compiled {
  const out: Compiled = {};
  for (const [k, v] of Object.entries(pack)) {
    out[k] = typeof v === 'string' ? () => v : Array.isArray(v) ? v.map(readyMessages) : readyMessages(v);
  }
  return out;
}

export function createLocale() {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: 'zh',
    fallbackLocale: 'zh',
    // the other packs are never active; they fall back to "zh"
    messages: { zh: readyMessages(zh), en: {}, fr: {}, th: {}, lao: {} },
    missingWarn: false,
    fallbackWarn: false,
  });
}
