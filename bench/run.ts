// Browser benchmarks; `npm run bench` builds the app first. Start-up first (with the entry chunk's largest
// modules), then the work bench, then page opening, then 200 push/pop cycles, then the long-list scroll, then the video pager.
import { runStartupBench } from './startup';
import { runEntryModulesBench } from './entry_modules';
import { runWorkBenchBench } from './work_bench';
import { runPageOpenBench } from './page_open';
import { runPushPopBench } from './push_pop';

await runStartupBench();
await runEntryModulesBench();
await runWorkBenchBench();
await runPageOpenBench();
await runPushPopBench();
await import('./list_scroll');
await import('./video_pager');
