import Qv7NumberKeyboard from './Qv7NumberKeyboard.vue';
import Qv7NumberKeyboardContainer from './Qv7NumberKeyboardContainer.vue';
import Qv7NumberKey from './Qv7NumberKey.vue';

export { Qv7NumberKeyboard, Qv7NumberKeyboardContainer, Qv7NumberKey };
export type { NumberKeyKind } from './Qv7NumberKey.vue';
export { DOT_KEY, ORDERED_KEYS, keyList, keyboardRandom, setKeyboardRandom, type KeyboardType, type RandomSource } from './keys';
