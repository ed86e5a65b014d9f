import { makeEnum, type EnumMember } from '@/helpers/enum_helper';

/** Where links come from: `UNILINK` is the platform's app-link listener. */
export const LinkType = makeEnum('LinkType', ['UNILINK']);
export type LinkType = EnumMember<typeof LinkType>;
