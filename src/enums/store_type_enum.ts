import { makeEnum, type EnumMember } from '@/helpers/enum_helper';

/** A restaurant with one stall, or a food court with several. */
export const StoreTypeEnum = makeEnum('StoreTypeEnum', ['single', 'multiple']);
export type StoreTypeEnum = EnumMember<typeof StoreTypeEnum>;
