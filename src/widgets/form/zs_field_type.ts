/** The kinds of labelled field. */
export const ZSFieldType = {
  TEXT: 'TEXT',
  TEXT_WITH_NUMBER: 'TEXT_WITH_NUMBER',
  ADDRESS_LINE: 'ADDRESS_LINE',
} as const;

export type ZSFieldType = (typeof ZSFieldType)[keyof typeof ZSFieldType];
