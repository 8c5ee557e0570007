// Test code only: reads the demo service's answers (fixture files and handler modules) as the app would get them.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

type Answer = { code: number; message: string; data: unknown };
type Handler = (ctx: Record<string, unknown>) => Answer | Promise<Answer>;

// Tests run from the project folder.
const demoDir = `${resolve('demo')}/`;

/** The envelope of a fixture file demo/fixtures/<path>.json. */
export function fixtureAnswer(path: string): Answer {
  return JSON.parse(readFileSync(`${demoDir}fixtures/${path}.json`, 'utf8')) as Answer;
}

/** The answer of a handler of demo/handlers/<file>.mjs for a posted body. */
export async function handlerAnswer(
  file: string,
  path: string,
  body: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<Answer> {
  const mod = (await import(/* @vite-ignore */ pathToFileURL(`${demoDir}handlers/${file}.mjs`).href)) as {
    default: Record<string, Handler>;
  };
  const handler = mod.default[path];
  if (!handler) throw new Error(`no demo handler for ${path}`);
  const data = typeof body.data === 'object' && body.data !== null ? body.data : {};
  // The answer goes over the wire as JSON text.
  return JSON.parse(
    JSON.stringify(await handler({ body, data, headers, query: {}, cookies: {}, store: new Map() })),
  ) as Answer;
}

/** A company of the demo's tables (building companies, agencies and owners). */
export type DemoCompany = { id: string; building: boolean; owner: boolean };

/** The demo's companies, from its shared tables (or, in older trees, the tender/company handlers). */
export async function demoCompanies(): Promise<DemoCompany[]> {
  for (const file of ['data.mjs', 'handlers/tender_company.mjs']) {
    if (!existsSync(`${demoDir}${file}`)) continue;
    const mod = (await import(/* @vite-ignore */ pathToFileURL(`${demoDir}${file}`).href)) as {
      companies?: DemoCompany[];
    };
    if (mod.companies) return mod.companies;
  }
  throw new Error('the demo has no table of companies');
}
