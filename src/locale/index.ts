// The language table: "zh" is active and the only pack with texts; the other packs are never active
// and fall back to it; a key without a text shows as itself. Only the lookup is needed, so the table
// is our own few lines rather than an i18n library on the first screen (locale switching, plurals and
// number formats are never used).
import { inject, type App, type InjectionKey } from 'vue';
import zh from '@/locale/zh';

export const LANGUAGES = ['en', 'zh', 'fr', 'th', 'lao'] as const;
export type Language = (typeof LANGUAGES)[number];

type Pack = { [key: string]: unknown };

const packs: Record<Language, Pack> = { zh, en: {}, fr: {}, th: {}, lao: {} };

/** The text under a dotted key with list indexes ("a.b[1].c") in one pack, or undefined. */
export function lookup(pack: Pack, key: string): string | undefined {
  let at: unknown = pack;
  for (const part of key.match(/[^.[\]]+/g) ?? []) {
    if (!at || typeof at !== 'object' || !Object.prototype.hasOwnProperty.call(at, part)) return undefined;
    at = (at as Record<string, unknown>)[part];
  }
  return typeof at === 'string' ? at : undefined;
}

export interface Locale {
  global: { locale: Language; t(key: string): string };
  install(app: App): void;
}

const LOCALE: InjectionKey<Locale> = Symbol('locale');

export function createLocale(): Locale {
  const locale: Locale = {
    global: {
      locale: 'zh',
      t: (key) => lookup(packs[locale.global.locale], key) ?? lookup(packs.zh, key) ?? key,
    },
    install(app) {
      app.config.globalProperties.$t = locale.global.t;
      app.provide(LOCALE, locale);
    },
  };
  return locale;
}

/** `t` in a component's setup, from the table the app installed. */
export function useLocale(): { t(key: string): string } {
  const locale = inject(LOCALE, null);
  if (!locale) throw new Error('the language table is not installed');
  return { t: locale.global.t };
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: (key: string) => string;
  }
}
