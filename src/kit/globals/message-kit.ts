// The message-box kit's header and button with the sheets they draw with, in
// one chunk loaded when either is first drawn. The header's back arrow is the
// kit's own icon: vant draws it with its icon font, which stays out.
import { defineComponent, h, type PropType } from 'vue';
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/nav-bar/index.css';
import VanNavBar from 'vant/es/nav-bar';
import { Qv7Icon } from '@/kit/icon';

export { default as Button } from 'vant/es/button';

/** vant's header with its back arrow (`left-arrow`) drawn by the kit. */
export const NavBar = defineComponent({
  name: 'VanNavBar',
  inheritAttrs: false,
  props: {
    leftArrow: { type: Boolean, default: false },
    leftText: { type: String as PropType<string>, default: '' },
  },
  setup(props, { attrs, slots }) {
    const left = () => [
      props.leftArrow ? h(Qv7Icon, { name: 'arrow-left', size: 16, class: 'van-nav-bar__arrow' }) : null,
      props.leftText ? h('span', { class: 'van-nav-bar__text' }, props.leftText) : null,
    ];
    return () =>
      h(VanNavBar, { ...attrs, leftText: props.leftText }, { ...slots, left: slots.left ?? (props.leftArrow || props.leftText ? left : undefined) });
  },
});
