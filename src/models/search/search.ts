/** The base of search results; `SearchFood` is its only kind. */
export abstract class Search {}
