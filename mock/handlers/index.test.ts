// The demo answers each client module from the handler file of the same name (the upload helpers, which
// have no client module, from ./upload.ts; the demo's own routes under "demo/", which stand in for outside
// apps, beside the calls they serve), lists every family,
// and lets no request be claimed by two handlers, so the order of the families decides no answer.
import { describe, expect, it } from 'vitest';
import { matchRequestUrl } from 'msw';
import { scenarioHandler } from '../scenario';
import { handlers } from './index';
import { uploadPaths } from './upload';

const API = '*/api/front/';
/** Routes of the demo's stand-ins for outside apps (the payment providers); no client module calls them. */
const DEMO_OWN = 'demo/';

interface Info {
  method: string | RegExp;
  path: string | RegExp;
}
const infoOf = (h: unknown): Info => (h as { info: Info }).info;
const baseName = (file: string) => file.replace(/^.*\/([^/]+)\.ts$/, '$1');

const handlerModules = import.meta.glob<{ handlers?: unknown[] }>(['./*.ts', '!./*.test.ts', '!./index.ts'], { eager: true });
const clientModules = import.meta.glob<Record<string, unknown>>(['../../src/api/*.ts', '!../../src/api/*.test.ts'], { eager: true });

/** Handler file name → its handlers; support modules export none. */
const families = Object.fromEntries(
  Object.entries(handlerModules)
    .filter(([, m]) => Array.isArray(m.handlers))
    .map(([file, m]) => [baseName(file), m.handlers!]),
);

/** Client module name → every path of its path objects. */
const clientPaths = Object.fromEntries(
  Object.entries(clientModules)
    .map(([file, m]) => {
      const objects = Object.entries(m).filter(([k, v]) => k.endsWith('Paths') && v && typeof v === 'object');
      return [baseName(file), objects.flatMap(([, v]) => Object.values(v as Record<string, string>))] as const;
    })
    .filter(([, paths]) => paths.length > 0)
    .concat([['upload', Object.values(uploadPaths)]]),
);

describe('demo handler families', () => {
  it('has one handler file per client module with endpoints, and the list names every one after the scenario handler', () => {
    expect(Object.keys(families).sort()).toEqual(Object.keys(clientPaths).sort());
    expect(handlers[0]).toBe(scenarioHandler);
    expect(new Set(handlers.slice(1))).toEqual(new Set(Object.values(families).flat()));
  });

  it('answers in each file only paths of the client module of its name', () => {
    const strays = Object.entries(families).flatMap(([name, list]) =>
      list
        .map(infoOf)
        .filter((i): i is Info & { path: string } => typeof i.path === 'string' && i.path.startsWith(API))
        .map((i) => i.path.slice(API.length).replace(/:\w+$/, ''))
        .filter((path) => !clientPaths[name].includes(path) && !path.startsWith(DEMO_OWN))
        .map((path) => `${name}: ${path}`),
    );
    expect(strays).toEqual([]);
  });

  it('lets no request be claimed by two handlers', () => {
    const infos = handlers.slice(1).map(infoOf);
    const clashes = infos.flatMap((a) => {
      const sample = new URL(String(a.path).replace('*/', 'http://demo.test/').replace(/:\w+/g, 'x1'));
      const claimants = infos.filter((b) => b.method === a.method && matchRequestUrl(sample, b.path).matches);
      return claimants.length === 1 ? [] : [`${String(a.method)} ${String(a.path)}: ${claimants.length}`];
    });
    expect(clashes).toEqual([]);
  });
});
