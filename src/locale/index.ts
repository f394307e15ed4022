// The language table: "zh" is active and the only pack with texts; a missing key shows as itself.
import { createI18n } from 'vue-i18n';
import zh from '@/locale/zh';

export const LANGUAGES = ['en', 'zh', 'fr', 'th', 'lao'] as const;

export function createLocale() {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: 'zh',
    fallbackLocale: 'zh',
    // the other packs are never active; they fall back to "zh"
    messages: { zh, en: {}, fr: {}, th: {}, lao: {} },
    missingWarn: false,
    fallbackWarn: false,
  });
}
