// The entry page is drawn before the app-wide template helpers have loaded (main.ts): neither it nor a
// component it draws may use them in a template.
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const HELPERS = /\$util|\$Order|\$config|\$Cache|\$store|\b(orderStatusFilter|payTypeFilter|merchantTypeFilter|orderTypeValFilter|dateFormat|timeStatusFilter|validStrFilter)\(/;
const vueFiles = (dir: string) => readdirSync(dir).filter((f) => f.endsWith('.vue')).map((f) => join(dir, f));
const files = [
  'src/pages/index/index.vue',
  ...vueFiles('src/pages/index/components'),
  ...['emptyPage', 'addressQueryView', 'regionPicker'].flatMap((c) => vueFiles(`src/components/${c}`)),
];

describe('the entry page', () => {
  it.each(files)('%s uses no app-wide template helper', (file) => {
    const template = /<template>([\s\S]*)<\/template>/.exec(readFileSync(file, 'utf8'))?.[1] ?? '';
    expect(template).not.toMatch(HELPERS);
  });
});
