/*
 * Checks how the class detail screen settles its inputs: the class keys from a shared link or the
 * address, the viewer's role from the cache, the load behind each tab and the texts shown of a
 * class.
 */
import { describe, expect, it } from 'vitest';
import { classInfoView, detailParams, tabLoadOf, userRoleOf } from './detail-page';

describe('the class keys', () => {
  // Stands in for the address lookup, giving null for a name the query lacks.
  const address = (values: Record<string, string>) => (name: string) => values[name] ?? null;

  // A non-empty `id` shuts out the address even when it yields nothing: with "broken" and
  // `classId` "q" in the query, both keys are null.
  it.each([
    ['a shared link\'s id', { id: { classId: 'k1', examineStatus: '4' } }, {}, { classId: 'k1', examineStatus: '4' }],
    ['a shared link with null keys', { id: { classId: null, examineStatus: null } }, { classId: 'q' }, { classId: null, examineStatus: null }],
    ['an id that is no record', { id: 'broken' }, { classId: 'q' }, { classId: null, examineStatus: null }],
    ['the address', '', { classId: 'k2', examineStatus: '2' }, { classId: 'k2', examineStatus: '2' }],
    ['neither', '', {}, { classId: null, examineStatus: null }],
  ])('come from %s', (_name, params, query, keys) => {
    expect(detailParams(params, address(query))).toEqual(keys);
  });
});

describe('the screen', () => {
  // Without a cached role, null or empty, the viewer counts as a student, "1".
  it.each([
    [null, '1'],
    ['', '1'],
    ['3', '3'],
  ])('decides by the cached role %j as %j', (cached, role) => {
    expect(userRoleOf(cached)).toBe(role);
  });

  it.each([
    [0, 'detail'],
    [1, 'catalogue'],
    [2, 'evaluations'],
  ])('loads on tab %i: %s', (index, load) => {
    expect(tabLoadOf(index)).toBe(load);
  });

  it('shows the head teacher\'s name, the texts as sent, and empty texts for members missing or of another type', () => {
    // The `headmaster` shown is the name, not the id "id-1".
    expect(classInfoView({ className: '班', headmaster: 'id-1', headmasterName: '王芳', entmoney: '0', beginTime: 'b', endTime: 'e', drumbeatingRemotePath: 'p' })).toEqual({
      className: '班',
      entmoney: '0',
      description: '',
      headmaster: '王芳',
      beginTime: 'b',
      endTime: 'e',
      videoPic: 'p',
    });
    // A number is turned into text, 7 into "7".
    expect(classInfoView({ className: 7 as unknown as string, description: {} as unknown as string }).className).toBe('7');
  });
});
