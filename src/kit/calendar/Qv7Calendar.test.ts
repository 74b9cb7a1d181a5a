/* eslint-disable vue/one-component-per-file -- the stand-in picker, its wrapper and small hosts */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineAsyncComponent, defineComponent, h, nextTick, reactive, type Component } from 'vue';
import Qv7Calendar, { type CalendarAttribute, type CalendarPage } from './Qv7Calendar.vue';

// Wrappers mounted through the test utilities are unmounted after each test, so the calendar tests
// need no cleanup of their own; only the test about reusing a loaded picker and the one about
// waiting frames unmount by hand.
enableAutoUnmount(afterEach);

// Stands in for the month picker: keeps what it was given and pages when asked.
const moveBy = vi.fn(async () => true);
/**
 * The props are declared so that the tests can read back what the calendar handed over. An
 * undeclared one would end up in the attributes and be missing from props().
 */
const Picker = defineComponent({
  name: 'PickerStub',
  props: {
    modelValue: { type: Date, default: undefined },
    attributes: { type: Array, default: undefined },
    mode: { type: String, default: undefined },
    expanded: { type: Boolean, default: false },
    isRequired: { type: Boolean, default: false },
    firstDayOfWeek: { type: Number, default: undefined },
  },
  emits: ['update:modelValue', 'dayclick', 'update:pages'],
  // Returning the mock from setup puts it on the picker's instance, where a parent can call it
  // through a ref. One mock serves every mounted picker, which is why beforeEach clears it.
  setup() {
    return { moveBy };
  },
  render: () => h('div', { class: 'picker-stub' }),
});
// the app-wide registration hands the picker on through a wrapper of its own
const RegisteredPicker = defineComponent({
  name: 'RegisteredPicker',
  inheritAttrs: false,
  // The wrapper declares no props, so everything given to it arrives in attrs and is spread onto
  // the picker. Its own instance has no moveBy; paging has to reach the picker inside. The weekday
  // stands before the spread, so a value in attrs would win over the 2.
  setup(_props, { attrs, slots }) {
    return () => h(Picker, { firstDayOfWeek: 2, ...attrs }, slots);
  },
});

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 in Date, so 4 is May: the tests run on 15 May 2024 at 9:30 local time. The
  // fake timers must be on first, because they replace the clock that this sets.
  vi.setSystemTime(new Date(2024, 4, 15, 9, 30));
  // Drops the recorded calls but keeps the implementation, so moveBy still resolves to true.
  moveBy.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The picker is handed out as a function, not as a found wrapper, since a picker that loads later
 * is not there yet at mount. Each call searches again.
 */
function mountCalendar(props: Record<string, unknown> = {}, registered: Component = RegisteredPicker) {
  const wrapper = mount(Qv7Calendar, { props, global: { components: { VDatePicker: registered } } });
  return { wrapper, picker: () => wrapper.findComponent(Picker) };
}

/**
 * Pages count months from 1, unlike Date: page(2023, 12) is December, with id "2023-12" and title
 * "12/2023".
 */
const page = (year: number, month: number): CalendarPage => ({ id: `${year}-${month}`, year, month, title: `${month}/${year}` });
/**
 * Shared by several tests and compared by identity in one of them, so a test that changes an
 * attribute has to work on its own copy.
 */
const classDays: CalendarAttribute = {
  key: 'tomorrow',
  dot: { backgroundColor: '#FFAB3F' },
  popover: { visibility: 'hidden' },
  contentStyle: {},
  dates: ['2024-05-06', '2024-05-20'],
};
const holiday: CalendarAttribute = { key: 'holiday', highlight: { color: 'red' }, dates: [{ start: new Date(2024, 4, 1), end: new Date(2024, 4, 5) }] };

describe('qv7-calendar', () => {
  it('sets the picker up as a full-width single-day picker on the selected day', () => {
    const value = new Date(2024, 2, 8);
    const { picker } = mountCalendar({ value });
    // The 2 is set only by the registered wrapper, so finding it here shows that the calendar took
    // the registration and did not bypass it.
    expect(picker().props()).toMatchObject({ mode: 'date', expanded: true, modelValue: value, firstDayOfWeek: 2 });
    expect(picker().props('attributes')).toEqual([]);
  });

  it('selects today without a value', () => {
    const { picker, wrapper } = mountCalendar();
    // Compared by calendar day, as the time of day of the default value is not part of the rule.
    // The title below is there although the stub has reported no page.
    expect((picker().props('modelValue') as Date).toDateString()).toBe(new Date(2024, 4, 15).toDateString());
    expect(wrapper.get('.qv7-calendar-title').text()).toBe('2024年-5月');
  });

  it('follows a new value from the screen', async () => {
    const { wrapper, picker } = mountCalendar({ value: new Date(2024, 2, 8) });
    const next = new Date(2024, 6, 1);
    await wrapper.setProps({ value: next });
    expect(picker().props('modelValue')).toBe(next);
  });

  describe('a picker whose code arrives later', () => {
    // The loader runs only when a component asks for the picker, and until then arrive does
    // nothing. The returned arrow reads the variable at call time; handing out arrive itself would
    // fix the empty first function.
    function asyncPicker() {
      let arrive = (): void => undefined;
      const loader = vi.fn(() => new Promise<Component>((done) => (arrive = () => done(RegisteredPicker))));
      return { registered: defineAsyncComponent(loader), loader, arrive: () => arrive() };
    }

    it('fetches it at once and draws it a couple of frames after it has arrived, with the marks given meanwhile', async () => {
      const { registered, loader, arrive } = asyncPicker();
      const { wrapper, picker } = mountCalendar({}, registered);
      expect(loader).toHaveBeenCalledTimes(1);
      expect(wrapper.get('.qv7-calendar-title').text()).toBe('2024年-5月');
      // The marks change while there is no picker to receive them, so the calendar must hold them
      // until it is drawn.
      await wrapper.setProps({ attrsList: [classDays] });
      arrive();
      // Advancing by 0 ms lets the promise callbacks run without moving the clock: the code has
      // arrived, yet the picker must not be drawn.
      await vi.advanceTimersByTimeAsync(0);
      expect(picker().exists()).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(picker().props('attributes')).toEqual([classDays]);
      expect(loader).toHaveBeenCalledTimes(1);
    });

    it('draws one already loaded at once', async () => {
      const { registered, arrive } = asyncPicker();
      const first = mountCalendar({}, registered);
      arrive();
      await vi.advanceTimersByTimeAsync(100);
      first.wrapper.unmount();
      // The same async definition is mounted a second time. Its loader has already resolved, so
      // the picker is expected right after mounting, with no time advanced.
      expect(mountCalendar({}, registered).picker().exists()).toBe(true);
    });

    it('leaves no frame or timer waiting once the screen has gone', async () => {
      const { registered, arrive } = asyncPicker();
      const { wrapper } = mountCalendar({}, registered);
      arrive();
      await vi.advanceTimersByTimeAsync(0);
      // The wait between arrival and drawing is the one thing pending here. Unmounting in that gap
      // must cancel it, or it would fire for a screen that has gone.
      expect(vi.getTimerCount()).toBe(1);
      wrapper.unmount();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('header', () => {
    it('titles the shown month as the picker reports it', async () => {
      const { wrapper, picker } = mountCalendar({ value: new Date(2024, 4, 15) });
      // December 2023 differs from the selected May 2024, so the title can only come from the
      // reported page.
      picker().vm.$emit('update:pages', [page(2023, 12)]);
      await nextTick();
      expect(wrapper.get('.qv7-calendar-title').text()).toBe('2023年-12月');
    });

    it.each([
      { registered: RegisteredPicker, through: 'the app-wide wrapper' },
      { registered: Picker, through: 'the picker itself' },
    ])('pages back and forth through $through', async ({ registered }) => {
      const { wrapper } = mountCalendar({}, registered);
      await wrapper.get('.qv7-calendar-arrow.prev').trigger('click');
      await wrapper.get('.qv7-calendar-arrow.next').trigger('click');
      // Previous pages by -1 and next by 1. The same result is required whether moveBy sits on the
      // registered component itself or one level further in.
      expect(moveBy.mock.calls).toEqual([[-1], [1]]);
    });

    it('draws both arrows from the sprite triangle', () => {
      const { wrapper } = mountCalendar();
      expect(wrapper.findAll('.qv7-calendar-arrow use').map((u) => u.attributes('href'))).toEqual(['#triangle', '#triangle']);
    });

    it('ignores the arrows while the picker is still loading', async () => {
      // Stands for a registration that has drawn something but offers no moveBy; the click must
      // neither throw nor page.
      const Loading = defineComponent({ inheritAttrs: false, render: () => h('div') });
      const { wrapper } = mountCalendar({}, Loading);
      await wrapper.get('.qv7-calendar-arrow.next').trigger('click');
      expect(moveBy).not.toHaveBeenCalled();
    });
  });

  describe('events', () => {
    it('a day tap emits input (and update:value) with its date, then selectDate with the day', async () => {
      // emitted() keeps a separate list for each event name and cannot show the order between
      // them, so the listeners write into one shared list.
      const order: string[] = [];
      const { wrapper, picker } = mountCalendar({
        onInput: () => order.push('input'),
        'onUpdate:value': () => order.push('update:value'),
        onSelectDate: () => order.push('selectDate'),
      });
      const day = { id: '2024-05-20', date: new Date(2024, 4, 20), day: 20 };
      // Only the day tap is emitted, not the picker's own model update, so the new selected day
      // checked at the end comes from the tap alone.
      picker().vm.$emit('dayclick', day, new MouseEvent('click'));
      await nextTick();
      expect(wrapper.emitted('input')).toEqual([[day.date]]);
      expect(wrapper.emitted('update:value')).toEqual([[day.date]]);
      expect(wrapper.emitted('selectDate')).toEqual([[day]]);
      expect(order).toEqual(['input', 'update:value', 'selectDate']);
      expect(picker().props('modelValue')).toBe(day.date);
    });

    it('passes the first and the last shown month on as selectPage', async () => {
      const { wrapper, picker } = mountCalendar();
      picker().vm.$emit('update:pages', [page(2024, 5)]);
      picker().vm.$emit('update:pages', [page(2024, 6), page(2024, 7)]);
      await nextTick();
      // With one month shown, that month is both first and last and is passed on twice. The June
      // and July report adds one event for each, which makes four.
      expect(wrapper.emitted('selectPage')).toEqual([[page(2024, 5)], [page(2024, 5)], [page(2024, 6)], [page(2024, 7)]]);
    });

    it('passes on only months that changed', async () => {
      const { wrapper, picker } = mountCalendar();
      picker().vm.$emit('update:pages', [page(2024, 5)]);
      // the picker reports the same page again after a day tap
      picker().vm.$emit('update:pages', [page(2024, 5)]);
      // The first report gave two events; the repeated page and the empty list add none. April
      // then brings two more, hence 2 and later 4.
      picker().vm.$emit('update:pages', []);
      await nextTick();
      expect(wrapper.emitted('selectPage')).toHaveLength(2);
      picker().vm.$emit('update:pages', [page(2024, 4)]);
      expect(wrapper.emitted('selectPage')).toHaveLength(4);
    });

    it('keeps a date the picker chooses itself without reporting a tap', async () => {
      const { wrapper, picker } = mountCalendar();
      const date = new Date(2024, 4, 21);
      picker().vm.$emit('update:modelValue', date);
      // A null from the picker must not clear the selection: the date of the step before is still
      // expected.
      picker().vm.$emit('update:modelValue', null);
      await nextTick();
      expect(picker().props('modelValue')).toBe(date);
      expect(wrapper.emitted('input')).toBeUndefined();
    });
  });

  describe('attributes', () => {
    it('hands the picker nothing until the list first changes', async () => {
      const { picker } = mountCalendar({ attrsList: [classDays] });
      await nextTick();
      // The list given at creation is held back even after an update has passed; it takes a change
      // to hand one over.
      expect(picker().props('attributes')).toEqual([]);
    });

    it('hands the picker exactly the elements of each new list, in order', async () => {
      const { wrapper, picker } = mountCalendar();
      await wrapper.setProps({ attrsList: [classDays, holiday] });
      const given = picker().props('attributes') as CalendarAttribute[];
      expect(given).toHaveLength(2);
      // Identity is checked because the picker must get the caller's own objects, not copies. The
      // later lists replace the earlier ones and are not added to them.
      expect(given[0]).toBe(classDays);
      expect(given[1]).toBe(holiday);
      await wrapper.setProps({ attrsList: [holiday] });
      expect(picker().props('attributes')).toEqual([holiday]);
      await wrapper.setProps({ attrsList: [] });
      expect(picker().props('attributes')).toEqual([]);
    });

    it('rebuilds the list when an element changes inside', async () => {
      // The copy has a dates array of its own, so the push below leaves the shared constant alone.
      // reactive() tracks nested arrays too, which lets a change deep inside be noticed.
      const state = reactive({ list: [{ ...classDays, dates: ['2024-05-06'] }] as CalendarAttribute[] });
      const Host = defineComponent({ render: () => h(Qv7Calendar, { attrsList: state.list }) });
      const wrapper = mount(Host, { global: { components: { VDatePicker: RegisteredPicker } } });
      const picker = wrapper.findComponent(Picker);
      expect(picker.props('attributes')).toEqual([]);
      // The list and its element stay the same objects and only the inner array grows. This counts
      // as the first change, so the picker goes from nothing to one mark.
      (state.list[0].dates as string[]).push('2024-05-13');
      await nextTick();
      const first = picker.props('attributes') as CalendarAttribute[];
      expect(first).toHaveLength(1);
      expect(first[0].dates).toEqual(['2024-05-06', '2024-05-13']);
      state.list.push(holiday);
      await nextTick();
      const second = picker.props('attributes') as CalendarAttribute[];
      // The host still passes the same list, but the picker must receive a new array, so that its
      // prop really changes.
      expect(second).not.toBe(first);
      expect(second).toHaveLength(2);
    });
  });
});
