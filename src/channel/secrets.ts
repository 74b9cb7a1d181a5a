import { isRecord } from '@/config/is-record';

/**
 * Body members that must never reach a log, by endpoint. The log helper masks
 * by member name; these catch what a name cannot tell: an SMS code called
 * `random`, or the `loginCode` of a WeChat sign-in, which is the openid and
 * alone signs the member in. The members secret in every body are masked in
 * the reply's `responseData` too, where the service echoes them.
 */

/** A secret member, always or only while other members of the body have the given values. */
export type SecretMember = string | { readonly member: string; readonly when: Readonly<Record<string, string>> };

export const SECRET_MASK = '***';

const byPath = new Map<string, Set<SecretMember>>();

/** Records the secret members of an endpoint path (rows of several tables may share one path). */
export function registerSecretMembers(path: string, members: readonly SecretMember[] | undefined): void {
  if (!members?.length) return;
  const known = byPath.get(path) ?? new Set<SecretMember>();
  for (const member of members) known.add(member);
  byPath.set(path, known);
}

export function secretMembersOf(path: string): readonly SecretMember[] {
  return [...(byPath.get(path) ?? [])];
}

function applies(member: SecretMember, body: Record<string, unknown>): string | null {
  if (typeof member === 'string') return member;
  return Object.entries(member.when).every(([name, value]) => body[name] === value) ? member.member : null;
}

/** A copy of the request body with its secret members masked (empty values stay, as the log shows them). */
export function maskSecretMembers(body: unknown, members: readonly SecretMember[]): unknown {
  if (!isRecord(body) || members.length === 0) return body;
  const out: Record<string, unknown> = { ...body };
  for (const member of members) {
    const name = applies(member, body);
    if (name !== null && Object.hasOwn(out, name) && out[name] !== '' && out[name] != null) out[name] = SECRET_MASK;
  }
  return out;
}

/** A copy of a decoded reply envelope with the secret members of its `responseData` masked. */
export function maskReplySecrets(reply: unknown, members: readonly SecretMember[]): unknown {
  if (members.length === 0 || !isRecord(reply) || !isRecord(reply.packages) || !isRecord(reply.packages.response)) return reply;
  const { response } = reply.packages;
  if (!isRecord(response.responseData)) return reply;
  // a member secret only for some bodies (the WeChat login code) names something else in the reply
  const names = members.filter((m): m is string => typeof m === 'string');
  return {
    ...reply,
    packages: { ...reply.packages, response: { ...response, responseData: maskSecretMembers(response.responseData, names) } },
  };
}
