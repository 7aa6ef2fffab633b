// Browser benchmarks; `npm run bench` builds the app first. Start-up first (with the entry chunk's largest
// modules), then the work bench, then page opening, then 200 push/pop cycles, then the long-list scroll, then the video pager.
// One after the other: no two share the machine. A bench that could not measure a figure ends the run (bench/measured.ts).
import { runBench } from './measured';
import { runStartupBench } from './startup';
import { runEntryModulesBench } from './entry_modules';
import { runWorkBenchBench } from './work_bench';
import { runPageOpenBench } from './page_open';
import { runPushPopBench } from './push_pop';
import { runListScrollBench } from './list_scroll';
import { runVideoPagerBench } from './video_pager';

await runBench('start-up', runStartupBench);
await runBench('entry chunk', runEntryModulesBench);
await runBench('work bench', runWorkBenchBench);
await runBench('page open', runPageOpenBench);
await runBench('push/pop', runPushPopBench);
await runBench('long-list scroll', runListScrollBench);
await runBench('video pager', runVideoPagerBench);
