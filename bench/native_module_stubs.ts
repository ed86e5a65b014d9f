// Benchmarks run in plain Node, where the device libraries behind the platform switchboard cannot load.
// Import this first: those modules resolve to an inert stand-in, and the in-memory services do the work.
import Module from 'node:module';

const NATIVE = /^(react|react-native|@react-native|@react-native-[a-z-]+|expo|expo-[a-z-]+|@expo)($|\/)/;

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;

const inert: unknown = new Proxy(function inert() {}, {
  get: (_target, key) => (key === '__esModule' ? true : inert),
  apply: () => inert,
  construct: () => inert as object,
});

loader._load = (request, parent, isMain) => (NATIVE.test(request) ? inert : load(request, parent, isMain));
