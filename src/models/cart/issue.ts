/** What a cart verification reported about one line. */
export abstract class Issue {}
