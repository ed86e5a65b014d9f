import { makeEnum, type EnumMember } from '@/helpers/enum_helper';

/** Run mode; the app holds DEVELOPMENT. */
export const Mode = makeEnum('Mode', ['PRODUCTION', 'DEVELOPMENT', 'UAT']);
export type Mode = EnumMember<typeof Mode>;
