/*
 * Gathers both switch components and the option rules the row uses.
 */
import Qv7Switch from './Qv7Switch.vue';
import Qv7SwitchItem from './Qv7SwitchItem.vue';

export { Qv7Switch, Qv7SwitchItem };
export { stateOf, switchOptionValue, switchOptions, valueOf, yesNo, type SwitchOption } from './switch-options';
