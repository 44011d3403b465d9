// Put Node's real fetch back (the preset stubs it) so tests can talk to the stand-in on 127.0.0.1.
const real = global.__nodeFetch;
if (real) {
  Object.assign(global, real);
}
