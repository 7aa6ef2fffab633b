// Entry-chunk benchmark line: builds the app in memory, the way `npm run build` does, and lists the modules of the
// chunk the first screen loads (the entry and what it imports statically), largest first, grouped by folder, so a
// growth of the first load shows where it came from. Sizes are the modules' rendered bytes before minification and
// gzip; the total in gzip is that of the built entry files.
import { build, type Rolldown } from 'vite';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { relative } from 'node:path';
import { measured, NotMeasured, runBench } from './measured';

const root = fileURLToPath(new URL('..', import.meta.url));
const TOP = Number(process.env.BENCH_ENTRY_TOP ?? 15);

type Output = Rolldown.RolldownOutput;
type Chunk = Rolldown.OutputChunk;

/** Where a module belongs: its package, or its source folder two levels deep ("src/ui/navigator"). */
function groupOf(id: string): string {
  const rel = relative(root, id.replace(/^\0/, '').split('?')[0]);
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(rel);
  if (pkg) return pkg[1];
  const parts = rel.split('/');
  return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || rel;
}

export interface EntryReport {
  files: string[];
  gzipKb: number;
  modules: Array<{ id: string; bytes: number }>;
  groups: Array<{ group: string; bytes: number }>;
}

export async function entryReport(): Promise<EntryReport> {
  const out = (await build({ root, logLevel: 'silent', build: { write: false } })) as Output | Output[];
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output).filter((c): c is Chunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  // The entry and every chunk it imports statically: what is fetched before the first screen can draw.
  const first = new Set<Chunk>();
  const visit = (c: Chunk | undefined) => {
    if (!c || first.has(c)) return;
    first.add(c);
    c.imports.forEach((f) => visit(byName.get(f)));
  };
  chunks.filter((c) => c.isEntry).forEach(visit);
  const modules = [...first].flatMap((c) => Object.entries(c.modules).map(([id, m]) => ({ id, bytes: m.renderedLength })));
  modules.sort((a, b) => b.bytes - a.bytes);
  const sums = new Map<string, number>();
  for (const m of modules) sums.set(groupOf(m.id), (sums.get(groupOf(m.id)) ?? 0) + m.bytes);
  const groups = [...sums].map(([group, bytes]) => ({ group, bytes })).sort((a, b) => b.bytes - a.bytes);
  if (first.size === 0) throw new NotMeasured('the build has no entry chunk');
  modules.forEach((m) => measured(`rendered size of ${m.id}`, m.bytes));
  const gzipKb = measured('entry chunk (gzip)', [...first].reduce((a, c) => a + gzipSync(c.code).length, 0) / 1024, { above: 0 });
  return { files: [...first].map((c) => c.fileName), gzipKb, modules, groups };
}

export async function runEntryModulesBench(): Promise<EntryReport> {
  const r = await entryReport();
  const kb = (n: number) => (n / 1024).toFixed(1).padStart(7) + ' KB';
  const shown = (id: string) => relative(root, id.replace(/^\0/, ''));
  console.log(`\nEntry chunk: ${r.files.join(', ')}, ${r.gzipKb.toFixed(1)} KB gzip; largest parts (rendered, before minification)`);
  console.log('by folder or package');
  for (const g of r.groups.slice(0, TOP)) console.log(`  ${kb(g.bytes)}  ${g.group}`);
  console.log('by module');
  for (const m of r.modules.slice(0, TOP)) console.log(`  ${kb(m.bytes)}  ${shown(m.id)}`);
  return r;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runBench('entry chunk', runEntryModulesBench);
}
