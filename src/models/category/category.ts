import { readInt, readStr, type JsonMap } from '@/helpers/json_reader';

/** The id and name every category has. */
export interface CategoryFields {
  id: number;
  name: string;
}

/** The base of store and product categories. Only the four leaf kinds are ever built. */
export abstract class Category implements CategoryFields {
  readonly id: number;
  readonly name: string;

  protected constructor(f: CategoryFields) {
    this.id = f.id;
    this.name = f.name;
  }

  /** The base fields from an object with "id" and the leaf's own name key. */
  static fromJson(json: JsonMap, nameKey = 'name'): CategoryFields {
    return { id: readInt(json, 'id', -1), name: readStr(json, nameKey, '') };
  }
}
