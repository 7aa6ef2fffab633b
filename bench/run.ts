// Browser benchmarks; `npm run bench` builds the app first.
import { runStartupBench } from './startup';

await runStartupBench();
