import { Category } from './category';

/** Categories of restaurants and Mart stores. */
export abstract class CategoryStore extends Category {}
