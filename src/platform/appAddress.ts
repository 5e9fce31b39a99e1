/**
 * The address the app itself is served from, against which a relative address of the build resolves:
 * none on a phone, whose addresses are all absolute.
 */
export function appAddress(): string | undefined {
  return undefined;
}
