import { Category } from './category';

/** Categories of dishes and Mart products. */
export abstract class CategoryProduct extends Category {}
