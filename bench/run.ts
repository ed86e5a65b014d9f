// `npm run bench`: each benchmark reports its cost as a ratio to a baseline measured in the same run.
import { benchCartChange } from './cart_change';
import { report } from './measure';
import { benchReadProducts } from './read_products';

async function main(): Promise<void> {
  report([...benchReadProducts(), ...(await benchCartChange())]);
}

void main();
