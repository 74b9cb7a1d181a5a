// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway } from './test-gateway';

const g = testGateway();

let token = '';
// The token is issued after the reset, since reset also restores the sample world that issues and
// looks up tokens. The order must stay this way round.
beforeEach(() => {
  g.reset();
  token = g.issueToken('zhangwei').token;
});

async function home(path: string, request: Record<string, unknown> = {}): Promise<{ responseCode?: string; responseMsg?: string; responseData?: unknown }> {
  return (await serviceResponse(g, { word: 'train', path, token, request })) as { responseCode?: string; responseData?: unknown };
}

describe('the home page\'s sample replies', () => {
  // The states are compared as text, so a payload with the number 4 instead of "4" would fail.
  it.each([
    ['pub-course-02', '4'],
    ['pub-course-11', '5'],
    ['pub-course-12', '3'],
  ])('the shelf state of %s is "%s", in the payload itself', async (sid, state) => {
    const r = await home('/publicClassCourseManager/selectPublicCourseStatus', { sid });
    expect(r).toMatchObject({ responseCode: '0', responseData: { userDefine5: state } });
  });

  it('refuses the shelf state of an unknown course', async () => {
    expect((await home('/publicClassCourseManager/selectPublicCourseStatus', { sid: 'nope' })).responseCode).toBe('1000');
  });

  it('names a route by the last segment of every menu entry and points every banner at something the home opens', async () => {
    const menu = (await home('/appMenuManager/selectListByPage', { menuStatus: 'H' })).responseData as { data: { router: string }[] };
    // The name is what follows the last dot: "a.b.liveCourse" gives "liveCourse". arrayContaining
    // asks for these three in any order and lets the menu hold further entries.
    expect(menu.data.map((m) => m.router.split('.').pop())).toEqual(
      expect.arrayContaining(['liveCourse', 'moreMenu', 'newCourseRecommend']),
    );
    const slides = (await home('/slideShowManager/selectListByPage')).responseData as { data: { jumpContent: string }[] };
    // Unlike the menu check, this one fixes the number and the order of the banners, so adding or
    // moving a slide in the fixtures breaks it.
    expect(slides.data.map((s) => s.jumpContent)).toEqual(['0', '1', '3', '0', '2']);
  });

  it('gives the top courses and the study plan a page of three', async () => {
    // Both lists are asked for three rows; they pass as long as the fixtures hold at least three
    // for this member.
    for (const path of ['/classExcellectCourseManager/selectListByPage', '/classCourseSystemManager/selectClassTodayCourseList']) {
      const r = await home(path, { pageInfo: { pageNum: 1, pageSize: 3 } });
      expect((r.responseData as { data: unknown[] }).data).toHaveLength(3);
    }
  });
});
