/*
 * Mounts the attachment viewer at an address whose query carries the file's address, then checks
 * the frame it draws. An absolute https address ends up encoded inside the viewer service's
 * address; a script address, a relative path or an empty one gives the empty view and no iframe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings } from '@/config/settings';
import { mountInApp } from '@/test-utils';
import Attachment from './Attachment.vue';

describe('the attachment viewer', () => {
  // The location is shared by the cases, so the hash one case set would otherwise still stand in
  // the next.
  afterEach(() => history.replaceState(null, '', '/'));

  async function open(url: string) {
    // Encoding keeps the file address a single query value, whatever characters it holds.
    const address = '/train/attachment?url=' + encodeURIComponent(url);
    history.replaceState(null, '', '/#' + address);
    return (await mountInApp(Attachment, { at: address })).wrapper;
  }

  it('shows the file through the viewer service in a frame under the blue head bar', async () => {
    const wrapper = await open('https://files.invalid/批改 意见.docx');
    const frame = wrapper.find('[data-attachment-frame]');
    expect(frame.attributes('src')).toBe(`${buildSettings.officeViewerUrl}/?ssl=1&furl=${encodeURIComponent('https://files.invalid/批改 意见.docx')}`);
    expect(frame.attributes('name')).toBe('_blank');
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer');
    expect(wrapper.find('[data-part="title"]').text()).toBe('查看附件');
    expect(wrapper.find('.xw-all-head-bar').attributes('style')).toContain('background-color: rgb(64, 144, 251)');
  });

  it.each(['javascript:alert(1)', '/files/a.docx', ''])('draws no frame for %j', async (url) => {
    const wrapper = await open(url);
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(wrapper.find('[data-xw-content-empty]').exists()).toBe(true);
  });
});
