// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fillDates, fixturePayload, loadFixtures, pageOf, paginate, type FixtureFile } from './fixtures';
import { ENDPOINTS, findEndpoint } from './endpoints';
import { createGateway } from './gateway';
import { readReply, signedCall } from './client';
import type { VersionCheckResult } from '../../src/shell/hot-update';

/**
 * createGateway, signedCall and readReply all take this one object, so both ends of a call work
 * from the same values.
 */
const settings = { signKey: 'ABCDEFGHIJKLMNOPQRSTUVWX', comId: 'TESTCOMPANY01', headerUuid: '0f8e7d6c-5b4a-4392-8a1b-0c9d8e7f6a5b' };

describe('the sample data', () => {
  // With no directory passed, this reads the real sample files. It runs while the tests are
  // collected, so a file that does not parse throws here before any case runs.
  const store = loadFixtures();

  it('names only paths the gateway serves', () => {
    // paths() leaves out the shared collections under data/. Comparing the unmatched paths with an
    // empty list makes a failure print the misnamed ones.
    expect(store.paths().filter((p) => !findEndpoint(p))).toEqual([]);
  });

  it.each(ENDPOINTS.map((e) => [e.word, e.path]))('%s %s answers a signed-in agent with a dated, well-formed reply', async (word, path) => {
    const g = createGateway({ settings });
    const { token } = g.issueToken('zhangwei');
    // This one endpoint is called with a further path segment,
    // /productEngine/getProductDetail/P2027001; the others are called as listed.
    const target = path === '/productEngine/getProductDetail' ? path + '/P2027001' : path;
    const answer = await g.handle(signedCall(settings, { word, path: target, token, request: {} }));
    expect(answer.status).toBe(200);
    const reply = readReply(settings, answer.body);
    expect(reply.packages?.header?.responseCode).toBe('0');
    // an empty body may be refused as a business failure, never with an empty message
    const response = reply.packages?.response;
    expect(['0', '1000']).toContain(response?.responseCode);
    expect(response?.responseMsg).toBeTruthy();
    // Searching the whole reply as text finds a day template at any depth, including a malformed
    // one such as "{{d+}}", which DAY_TEMPLATE does not match and fillDates therefore leaves in
    // place.
    expect(JSON.stringify(reply)).not.toContain('{{d');
  });
});

describe('replies in the forms the screens read', () => {
  const g = createGateway({ settings, print: () => undefined });
  const { token } = g.issueToken('zhangwei');
  const data = async (word: string, path: string, request: Record<string, unknown>) =>
    readReply(settings, (await g.handle(signedCall(settings, { word, path, token, request }))).body).packages?.response?.responseData;

  it('answers a student of the class list, asked for by the row\'s infoId, with the record itself', async () => {
    const list = (await data('train', '/classStudentManager/selectListByPage', { classId: 'class-2027-01' })) as { data: { infoId: string; name: string }[] };
    const row = list.data[0];
    // The list and the detail sample must agree on id and name, and the class needs at least one
    // student, or row is undefined and this line throws. The fields are expected at the top of the
    // payload, not under a `data` member.
    expect(await data('train', '/trainPersonManager/selectInfo', { personId: row.infoId })).toMatchObject({
      name: row.name,
      serialNo: expect.any(String),
      mobilePhone: expect.stringMatching(/^1\d{10}$/),
      status: expect.any(String),
    });
  });

  it('answers the shelf state of a public course in the payload itself', async () => {
    expect(await data('train', '/publicClassCourseManager/selectPublicCourseStatus', { sid: 'pub-course-11' })).toEqual({ userDefine5: '5' });
  });

  it('answers the version check with the list of newer versions, empty when the app is up to date', async () => {
    const body = { loginCode: '', platformVersionList: [{ upgradeId: 'all', fromChannel: 'ANDROID', upgradeType: 'all', versionNo: 'V1.001.002' }] };
    const reply = (await data('manage', '/platformVersionManager/getAppCheckVersionAndLoginType', body)) as VersionCheckResult;
    expect(reply.currentVersionList).toEqual([]);
    // The cast above checks nothing at run time, so the member names are checked here:
    // enableFingerPrint may be present or absent, and any further member fails.
    expect(Object.keys(reply).filter((k) => k !== 'currentVersionList' && k !== 'enableFingerPrint')).toEqual([]);
  });
});

describe('fixture forms', () => {
  const store = loadFixtures();
  // The rows overlap on purpose: a and c share a class, b and c share a day and the text 产品, so
  // each filter has to keep two rows and drop one.
  const rows = [
    { id: 'a', classId: 'c1', name: '保险基础', at: '2027-03-01 09:00:00' },
    { id: 'b', classId: 'c2', name: '产品知识', at: '2027-03-02 09:00:00' },
    { id: 'c', classId: 'c1', name: '保险产品', at: '2027-03-02 14:00:00' },
  ];

  // Page 2 of size 2 starts at index 2, which leaves row c alone, and ceil(3 / 2) gives 2 pages.
  // The day case sends local midnight as an ISO time: east of UTC that text names 1 March, so it
  // matches 2 March only because the fixture code turns it back into the local day.
  it.each<[string, FixtureFile, Record<string, unknown>, unknown]>([
    ['a fixed payload', { responseData: { x: 1 } }, {}, { x: 1 }],
    ['a page', { rows, form: 'page' }, { pageInfo: { pageNum: 2, pageSize: 2 } }, { data: [rows[2]], pageInfo: { pageNum: 2, pageSize: 2, pageTotal: 2, total: 3 } }],
    ['all rows', { rows, form: 'data' }, { pageInfo: { pageNum: 2, pageSize: 2 } }, { data: rows }],
    ['a filter', { rows, form: 'data', filterBy: { classId: 'classId' } }, { classId: 'c1' }, { data: [rows[0], rows[2]] }],
    ['an empty filter value', { rows, form: 'data', filterBy: { classId: 'classId' } }, { classId: '' }, { data: rows }],
    ['a search', { rows, form: 'data', search: { by: 'q', in: ['name'] } }, { q: ' 产品 ' }, { data: [rows[1], rows[2]] }],
    ['a day', { rows, form: 'bare', byDay: { member: 'currentDate', field: 'at' } }, { currentDate: new Date(2027, 2, 2, 0, 0).toISOString() }, [rows[1], rows[2]]],
    ['the class days of a month', { rows, form: 'days', byMonth: { member: 'date', field: 'at' } }, { date: new Date(2027, 2, 1).toISOString() }, ['2027-03-01', '2027-03-02']],
    ['no class days in another month', { rows, form: 'days', byMonth: { member: 'date', field: 'at' } }, { date: new Date(2027, 3, 1).toISOString() }, []],
    ['bare rows paged at the top', { rows, form: 'bare' }, { pageNum: 1, pageSize: 1 }, [rows[0]]],
    ['one record', { rows, form: 'one', filterBy: { id: 'id' } }, { id: 'b' }, { data: rows[1] }],
    ['no record', { rows, form: 'one', filterBy: { id: 'id' } }, { id: 'z' }, { data: null }],
    ['a record as the payload', { rows, form: 'record', filterBy: { id: 'id' } }, { id: 'b' }, rows[1]],
    ['no record as the payload', { rows, form: 'record', filterBy: { id: 'id' } }, { id: 'z' }, null],
    ['a slice of a collection', { rows: '@classes', take: [1, 2], form: 'data' }, {}, { data: [expect.objectContaining({ classId: 'class-2027-02' })] }],
  ])('gives %s', (_what, fixture, request, expected) => {
    // The cases share `rows`, which is fine because fixturePayload works on a clone; toEqual
    // compares by content, not identity.
    expect(fixturePayload(fixture, request, store)).toEqual(expected);
  });

  // Numeric text is accepted. Values below 1 or not a number fall back to page 1 and size 10,
  // while a size that is too large is capped at 100 instead of falling back.
  it.each<[Record<string, unknown>, ReturnType<typeof pageOf>]>([
    [{}, null],
    [{ pageInfo: { pageNum: 3, pageSize: 20 } }, { pageNum: 3, pageSize: 20 }],
    [{ pageInfo: { pageNum: '2', pageSize: '10' } }, { pageNum: 2, pageSize: 10 }],
    [{ pageInfo: { pageNum: 0, pageSize: -1 } }, { pageNum: 1, pageSize: 10 }],
    [{ pageInfo: { pageNum: 'x', pageSize: 1e6 } }, { pageNum: 1, pageSize: 100 }],
    [{ pageNum: 2, pageSize: 5, getHorizontalList: 'getHorizontalList2' }, { pageNum: 2, pageSize: 5 }],
  ])('reads the page of %j', (request, page) => {
    expect(pageOf(request)).toEqual(page);
  });

  it('gives an empty page past the end', () => {
    // Page 5 of size 2 starts at index 8, past the three rows, so the slice is empty. The
    // requested pageNum is echoed, not pulled back to the last page.
    expect(paginate([1, 2, 3], { pageNum: 5, pageSize: 2 })).toEqual({ data: [], pageInfo: { pageNum: 5, pageSize: 2, pageTotal: 2, total: 3 } });
  });

  // 28 February is day 59 of the year, so 59 days back is 31 December 2026. Braces that are not a
  // day template must come through unchanged.
  it.each([
    ['{{d}} 09:00:00', '2027-02-28 09:00:00'],
    ['{{d+1}}', '2027-03-01'],
    ['{{d-59}}', '2026-12-31'],
    ['{{d+0}} to {{d+365}}', '2027-02-28 to 2028-02-28'],
    ['{{x}} {d}', '{{x}} {d}'],
  ])('dates %s from 28 February 2027 as %s', (template, expected) => {
    // At 23:30 local time a UTC date could already be 1 March, so this pins the use of the local
    // day. The wrapping object and array exercise the recursion.
    expect(fillDates({ list: [template] }, new Date(2027, 1, 28, 23, 30))).toEqual({ list: [expected] });
  });

  it('names the fixture file that is not JSON', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
    writeFileSync(join(dir, 'broken.json'), '{');
    // loadFixtures throws while reading, so the call is wrapped in a function for expect to catch
    // it.
    expect(() => loadFixtures(dir)).toThrow(/broken\.json is not JSON/);
  });
});
