/**
 * The proof that the forgotten-password checks passed: the account look-up and the SMS code check of one attempt
 * both answered "0". It lives in memory only, so the new-password screen cannot be reached by its address, after a
 * reload or from a half-finished attempt; the cached "infoId" alone opens nothing.
 */

export interface ResetProof {
  /** the member id the look-up of this attempt found */
  infoId: string;
  /** the phone number both checks were made for */
  mobile: string;
}

let proof: ResetProof | null = null;

export const resetProof = {
  /** both checks answered "0" for this member */
  grant(value: ResetProof): void {
    proof = { ...value };
  },
  current(): ResetProof | null {
    return proof ? { ...proof } : null;
  },
  /** a new attempt, or the password set: the old proof opens nothing any more */
  revoke(): void {
    proof = null;
  },
};
