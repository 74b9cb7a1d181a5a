/**
 * When the gateway last answered that the session had expired (and the app went to the sign-in screen), in this
 * page's life: the sign-in reads it so its automatic sign-in cannot loop against a gateway that keeps refusing.
 */
let expiredAt: number | null = null;

export const sessionExpiry = {
  note(at: number = Date.now()): void {
    expiredAt = at;
  },
  /** null: not since the page loaded */
  last(): number | null {
    return expiredAt;
  },
  /** a fresh page, for tests */
  reset(): void {
    expiredAt = null;
  },
};
