/** The base of the pre-order menus; `MenuFood` is its only kind. */
export abstract class Menu {}
