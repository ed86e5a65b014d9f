// What the reply writers share: the JSON object form and the address of a fixture picture.

export type Json = Record<string, unknown>;

/** A fixture picture, as the sandbox serves it under /static. */
export const imageUrl = (base: string, name: string): string => `${base}/static/${name}.png`;
