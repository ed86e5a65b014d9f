// `npm run bench`: each benchmark reports its cost as a ratio to a baseline measured in the same run.
import { report } from './measure';
import { benchReadProducts } from './read_products';

report([...benchReadProducts()]);
