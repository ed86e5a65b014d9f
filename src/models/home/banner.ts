import type { JsonMap } from '@/helpers/json_reader';

/** A banner picture of the home or a store page. */
export abstract class Banner {
  constructor(
    readonly id: number,
    readonly imageUrl: string,
  ) {}

  abstract toJson(): JsonMap;
}
