/*
 * Gives the sign-in names as runtime values and, under the same name, as a type.
 */
import { makeEnum, type EnumMember } from '@/helpers/enum_helper';

/** Social sign-in provider. */
export const MethodAuth = makeEnum('MethodAuth', ['google', 'facebook', 'apple']);
export type MethodAuth = EnumMember<typeof MethodAuth>;
