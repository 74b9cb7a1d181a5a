/*
 * Mounts the shared-link landing at an address that carries a link code and checks where the
 * router ends up. A code that reads leads away from the access route, to the screen it names or to
 * the not-found page. A code that does not read leaves the landing in place, blank, with a warning
 * logged.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { log } from '@/config/log';
import { flushPromises } from '@vue/test-utils';
import { mountInApp } from '@/test-utils';
import { getRouteParams } from '@/shell/mixin';
import { encode, writeLinkCode } from '@/utils/share-codec';
import Access from './Access.vue';

/**
 * A string is encoded as it stands, anything else through JSON.stringify. The "__proto__" case
 * needs the string form: in an object literal that key would set the prototype, and stringify
 * would drop it.
 */
const link = (record: unknown) => writeLinkCode(typeof record === 'string' ? record : JSON.stringify(record), 'qv7');
const member = { infoId: 'm-1', userName: '张伟', loginCode: 'zhangwei' };

async function land(code: string) {
  // The code is escaped so that characters such as "/" or "%" stay inside one path segment.
  return mountInApp(Access, { at: '/access/' + encodeURIComponent(code), member, stack: true });
}

/** Waits for the hand-over: the target's code loads first. */
async function leaves(router: Router): Promise<void> {
  await vi.waitFor(() => expect(router.currentRoute.value.name).not.toBe('access'));
  await flushPromises();
}

describe('the shared-link landing', () => {
  it('replaces itself by the screen the link names, handing it the link’s parameter as a text', async () => {
    const customParam = JSON.stringify({ classId: 'class-2027-02', examineStatus: '5' });
    const { router } = await land(link({ params: { timestamp: 1, redirectUrl: 'setting', customParam } }));
    await leaves(router);
    expect(router.currentRoute.value.name).toBe('setting');
    expect(router.currentRoute.value.params.id).toBe(customParam);
    // the screen reads it parsed, as every screen opened with `go` does
    expect(getRouteParams()).toEqual({ id: { classId: 'class-2027-02', examineStatus: '5' } });
  });

  it('reads a code whose "/" was written as the replacement text', async () => {
    // "ÿ?" is "w78/" in Base64: the "/" travels as "qv7"
    const record = JSON.stringify({ params: { redirectUrl: 'about', customParam: 'ÿ?' } });
    // Checks the sample itself: without a "/" in the encoded text there would be no replacement to
    // undo.
    expect(encode(record)).toContain('/');
    const { router } = await land(link(record));
    await leaves(router);
    expect(router.currentRoute.value.name).toBe('about');
    expect(router.currentRoute.value.params.id).toBe('ÿ?');
  });

  it('opens the not-found page for a route this app lacks', async () => {
    const { router } = await land(link({ params: { redirectUrl: 'noSuchScreen', customParam: '{}' } }));
    await leaves(router);
    expect(router.currentRoute.value.path).toBe('/404');
  });

  it.each([
    ['a code that is not Base64', '%%%***'],
    ['Base64 that is no JSON', encode('detailPage1')],
    ['a record without params', link({ redirectUrl: 'setting' })],
    ['a record naming no route', link({ params: { customParam: '{}' } })],
    ['a record that hides its params behind "__proto__"', link('{"__proto__":{"params":{"redirectUrl":"setting"}}}')],
  ])('stays empty for %s', async (_label, code) => {
    const { router, wrapper } = await land(code);
    expect(log.warn).toHaveBeenCalledWith('shared link: the code does not read');
    // Nothing signals that a navigation will not come, so the case gives a late one 50 ms of real
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.currentRoute.value.name).toBe('access');
    expect(wrapper.find('[data-screen="access"]').text()).toBe('');
    // A fresh object has no params, so reading the "__proto__" record wrote nothing to
    // Object.prototype.
    expect(({} as Record<string, unknown>).params).toBeUndefined();
  });
});
