/*
 * Mounts the role switcher in an app at the train home with a list of role descriptions, then
 * follows one choice through its effects. The current role held in the store decides which buttons
 * are drawn, and a tap changes that role, the stored copy and the route together.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountInApp } from '@/test-utils';
import RoleFloat from './RoleFloat.vue';
import { roleListOf } from '../train-shell';

const roles = (...descriptions: string[]) => roleListOf(descriptions.map((description) => ({ description })));

describe('the role switcher', () => {
  it('hands the list back without the current role and draws a button per other role', async () => {
    const { wrapper, store } = await mountInApp(RoleFloat, {
      at: '/train/trainHome',
      props: { value: roles('APP_MEMBER_ROLE', 'TRAIN_HEADMASTER_ROLE', 'TRAIN_MANAGER_ROLE') },
    });
    expect(store.state.train.roleMark).toBe('1');
    expect(wrapper.findAll('.role-float-btn').map((b) => b.text())).toEqual(['我是班主任', '我是管理员']);
    expect(wrapper.findAll('.move-box').map((b) => b.attributes('id'))).toEqual(['moveDiv1', 'moveDiv2']);
    // Takes the first argument of the first `update:value` event; the optional chaining leaves it
    // undefined when nothing was emitted, and the next line then throws.
    const handed = wrapper.emitted('update:value')?.[0]?.[0] as { type: string }[];
    expect(handed.map((r) => r.type)).toEqual(['3', '4']);
  });

  it('a tap sets the role and opens its list; the buttons follow the new role', async () => {
    const { wrapper, router, store } = await mountInApp(RoleFloat, {
      at: '/train/trainHome',
      member: { infoId: 'm-1004' },
      props: { value: roles('APP_MEMBER_ROLE', 'TRAIN_MANAGER_ROLE') },
    });
    await wrapper.find('[data-role="4"]').trigger('click');
    // Navigation finishes after the click has resolved, so the route is polled before the checks
    // below read it.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('trainClass'));
    expect(store.state.train.roleMark).toBe('4');
    expect(localStorage.getItem('trainUserRole')).toContain('4');
    expect(router.currentRoute.value.fullPath).toBe('/train/trainClass?isWho=tabsExamine');
    // Role "4" is now current, so its button is gone and the student's is drawn instead.
    expect(wrapper.findAll('.role-float-btn').map((b) => b.text())).toEqual(['我是学员']);
  });

  it('shows nothing for a user whose only role is the current one', async () => {
    const { wrapper } = await mountInApp(RoleFloat, { at: '/train/trainHome', props: { value: roles('APP_MEMBER_ROLE') } });
    expect(wrapper.findAll('.role-float-btn')).toHaveLength(0);
  });
});
