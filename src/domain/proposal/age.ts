const BIRTH = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/;

/**
 * Whole years from a "yyyy-MM-dd" (or "yyyy/MM/dd") birthday to the date `at`,
 * one less while `at`'s month and day come before the birthday's; 0 for an
 * empty or impossible birthday.
 */
export function ageAt(birthday: unknown, at: Date): number {
  if (typeof birthday !== 'string') return 0;
  const parts = BIRTH.exec(birthday.trim());
  if (!parts) return 0;
  const year = Number(parts[1]);
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  const check = new Date(2000, month - 1, day);
  check.setFullYear(year);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) return 0;
  const years = at.getFullYear() - year;
  const atMonth = at.getMonth() + 1;
  if (atMonth !== month) return atMonth > month ? years : years - 1;
  return at.getDate() >= day ? years : years - 1;
}

/**
 * The age a proposal counts: whole years up to yesterday, so a person whose
 * birthday is today is still counted at the younger age.
 */
export function proposalAge(birthday: unknown, now: Date = new Date()): number {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return ageAt(birthday, yesterday);
}
