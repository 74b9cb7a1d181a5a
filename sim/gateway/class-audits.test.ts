// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway } from './test-gateway';

const g = testGateway();
const PATH = '/classManager/updateInfo';
type Reply = { responseCode?: string; responseMsg?: string };

let manager = '';
beforeEach(() => {
  g.reset();
  manager = g.issueToken('liuyang').token;
});

const audit = async (request: Record<string, unknown>, token = manager) =>
  (await serviceResponse(g, { word: 'train', path: PATH, token, request })) as Reply;
const OPINION = '课程安排合理，师资齐备，同意开班。';

describe('class audits', () => {
  it('keeps a manager\'s audit once per class; a second audit of the class is refused', async () => {
    expect(await audit({ classId: 'ex-4-01', auditOpinion: OPINION, status: '3' })).toMatchObject({ responseCode: '0', responseMsg: '审核成功' });
    expect(await audit({ classId: 'ex-4-02', auditOpinion: '讲师资质材料不全', status: '2' })).toMatchObject({ responseCode: '0' });
    expect(await audit({ classId: 'ex-4-01', auditOpinion: '再审', status: '2' })).toEqual({ responseCode: '1000', responseMsg: '该班级已审核' });
    // a new session of the gateway starts without audits
    g.reset();
    manager = g.issueToken('liuyang').token;
    expect(await audit({ classId: 'ex-4-01', auditOpinion: '再审', status: '2' })).toMatchObject({ responseCode: '0' });
  });

  it.each([
    ['a member who is no manager', 'zhangwei', { classId: 'ex-4-01', auditOpinion: OPINION, status: '3' }, '您没有审核权限'],
    ['an unknown class', 'liuyang', { classId: 'no-such-class', auditOpinion: OPINION, status: '3' }, '班级不存在'],
    ['no class', 'liuyang', { classId: null, auditOpinion: OPINION, status: '3' }, '班级不存在'],
    ['a result other than "3" or "2"', 'liuyang', { classId: 'ex-4-01', auditOpinion: OPINION, status: '1' }, '审核结果有误'],
    ['an empty opinion', 'liuyang', { classId: 'ex-4-01', auditOpinion: '', status: '3' }, '请填写审核意见'],
    ['an opinion of 101 characters', 'liuyang', { classId: 'ex-4-01', auditOpinion: '审'.repeat(101), status: '3' }, '审核意见不能超过100个字'],
  ])('refuses %s and keeps nothing', async (_what, loginCode, request, message) => {
    const token = loginCode === 'liuyang' ? manager : g.issueToken(loginCode).token;
    expect(await audit(request, token)).toEqual({ responseCode: '1000', responseMsg: message });
    // the class can still be audited: the refusal stored nothing
    expect(await audit({ classId: 'ex-4-01', auditOpinion: OPINION, status: '3' })).toMatchObject({ responseCode: '0' });
  });

  it('takes 100 characters, emoji counted once', async () => {
    expect(await audit({ classId: 'ex-4-03', auditOpinion: '👍'.repeat(100), status: '3' })).toMatchObject({ responseCode: '0' });
  });
});
