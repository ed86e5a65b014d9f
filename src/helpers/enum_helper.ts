// Enumerations are string members in declaration order; their text form is "Name.member".

export type EnumOf<N extends string, M extends readonly string[]> = { readonly [K in M[number]]: K } & {
  readonly $name: N;
  readonly $values: M;
  /** "Name.member", the enumeration's text form. */
  $text(member: M[number]): string;
  /** The member's position in declaration order. */
  $index(member: M[number]): number;
  /** The member whose text form or bare name is `text`, or undefined. */
  $parse(text: string): M[number] | undefined;
};

export type EnumMember<E> = E extends EnumOf<string, infer M> ? M[number] : never;

export function makeEnum<const N extends string, const M extends readonly string[]>(
  name: N,
  members: M,
): EnumOf<N, M> {
  const out: Record<string, unknown> = {};
  for (const m of members) out[m] = m;
  out.$name = name;
  out.$values = members;
  out.$text = (member: string) => `${name}.${member}`;
  out.$index = (member: string) => members.indexOf(member);
  out.$parse = (text: string) => {
    const bare = text.startsWith(`${name}.`) ? text.slice(name.length + 1) : text;
    return members.includes(bare) ? bare : undefined;
  };
  return Object.freeze(out) as EnumOf<N, M>;
}
