// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway } from './test-gateway';

const g = testGateway();

type Reply = { responseCode?: string; responseMsg?: string; responseData?: unknown };
type Module = { id: string; moduleCode: string; unreadMsgNum: number };
type Notice = { id: string; readStatus: string; messageContent: string; createTime: string };
let tokens: Record<string, string> = {};

beforeEach(() => {
  g.reset();
  tokens = { zhangwei: g.issueToken('zhangwei').token, lijing: g.issueToken('lijing').token };
});

async function call(path: string, request: Record<string, unknown>, who = 'zhangwei'): Promise<Reply> {
  return (await serviceResponse(g, { word: 'manage', path, token: tokens[who], request })) as Reply;
}
const modules = async (who = 'zhangwei') => ((await call('/messageModule/selectListByPage', {}, who)).responseData as { data: Module[] }).data;
/**
 * An id missing from the list throws here, so a renamed module fails the test instead of yielding
 * undefined.
 */
const unread = async (id: string, who = 'zhangwei') => (await modules(who)).find((m) => m.id === id)!.unreadMsgNum;
const notices = async (request: Record<string, unknown>, who = 'zhangwei') =>
  ((await call('/memberMessageNotice/selectListAll', request, who)).responseData as { data: Notice[] }).data;
/**
 * Takes `id` for one notice or `moduleId` for a whole module, and returns the full reply so that
 * refusals can be checked too.
 */
const mark = (request: Record<string, unknown>, who = 'zhangwei') => call('/memberMessageNotice/updateCusMemberReadStatus', request, who);

describe('message modules and notices', () => {
  // The whole object is compared, so an extra or missing module fails as well as a wrong count.
  // Module 9001 has no notices and must still be listed, with 0.
  it('counts the unread notices of each module, an empty module included', async () => {
    const counts = Object.fromEntries((await modules()).map((m) => [m.id, m.unreadMsgNum]));
    expect(counts).toEqual({ 'mm-system': 2, 'mm-customer': 1, 'mm-policy': 1, 'mm-ruzhi': 1, '9001': 0 });
  });

  // Module ids are strings in the module list, but a request may carry one made of digits as a
  // number. The searches run within the named module and must return exactly the listed ids, in
  // that order.
  it.each([
    ['a module by its text id', { moduleId: 'mm-policy' }, ['mm-policy-1', 'mm-policy-2']],
    ['the module of digits sent as a number', { moduleId: 9001 }, []],
    ['a search inside the module', { moduleId: 'mm-system', searchContext: '升级' }, ['mm-system-2']],
    ['a search that finds nothing', { moduleId: 'mm-system', searchContext: '理赔' }, []],
  ])('lists %s', async (_name, request, ids) => {
    expect((await notices(request)).map((n) => n.id)).toEqual(ids);
  });

  it('dates the notices from today', async () => {
    const today = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which differs from
    // the local one for some hours. getMonth counts from 0, hence the + 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect((await notices({ moduleId: 'mm-system' }))[0].createTime).toBe(`${day} 09:30:00`);
  });
});

describe('read marks', () => {
  // The count of mm-system goes 2, 1, 0 as one notice and then the module is marked, and returns
  // to 2 after the reset. In between, mm-customer keeps its 1 and the other member her 2, so marks
  // are held per member and per notice.
  it('marks one notice, then a whole module, for that member only, until reset', async () => {
    expect((await mark({ id: 'mm-system-1' })).responseCode).toBe('0');
    expect(await unread('mm-system')).toBe(1);
    expect((await notices({ moduleId: 'mm-system' })).find((n) => n.id === 'mm-system-1')?.readStatus).toBe('1');
    await mark({ moduleId: 'mm-system' });
    expect(await unread('mm-system')).toBe(0);
    expect(await unread('mm-customer')).toBe(1);
    expect(await unread('mm-system', 'lijing')).toBe(2);
    g.reset();
    tokens.zhangwei = g.issueToken('zhangwei').token;
    expect(await unread('mm-system')).toBe(2);
  });

  it('refuses a mark that names no notice and no module', async () => {
    expect(await mark({})).toMatchObject({ responseCode: '1000', responseMsg: '缺少消息' });
  });
});
