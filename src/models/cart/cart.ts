/** A child app's cart, in its device-document form. */
export abstract class Cart {}
