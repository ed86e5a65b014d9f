// The sandbox's in-memory world: fixture data plus what the app changes, kept until the sandbox stops.
// Each area adds its own part below and its maker in createWorld.

export interface Customer {
  id: number;
  name: string;
  phone: string;
  email: string;
}

export interface World {
  /** Bearer token → customer id. */
  sessions: Map<string, number>;
  customers: Map<number, Customer>;
}

export function createWorld(): World {
  return {
    sessions: new Map(),
    customers: new Map(),
  };
}
