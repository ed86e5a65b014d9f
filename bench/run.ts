// `npm run bench`: each benchmark reports its cost as a ratio to a baseline measured in the same run.
import { benchCartChange } from './cart_change';
import { report } from './measure';
import { benchReadProducts } from './read_products';
import { benchStartup } from './startup';

async function main(): Promise<void> {
  report([...benchReadProducts(), ...(await benchCartChange())]);
  // Last: it exports two web builds and loads them in a browser (a minute or two).
  if (process.env.BENCH_SKIP_STARTUP !== '1') report(await benchStartup());
}

void main();
