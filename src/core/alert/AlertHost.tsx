// Phones draw alerts natively; only the web build needs a host.
export function AlertHost() {
  return null;
}
