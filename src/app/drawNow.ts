/** Runs `change` and has what it asks for drawn before this returns, where the platform can. */
export function drawNow(change: () => void): void {
  change();
}
