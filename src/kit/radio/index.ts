/*
 * Gathers the radio components and the option helpers with their types, so importers need only
 * this folder.
 */
import Qv7RadioItem from './Qv7RadioItem.vue';
import Qv7RadioList from './Qv7RadioList.vue';
import Qv7RadioMark from './Qv7RadioMark.vue';

export { Qv7RadioItem, Qv7RadioList, Qv7RadioMark };
export {
  isOptionChecked,
  listOptionTitle,
  optionText,
  optionValue,
  startingValue,
  toggledChoices,
  type RadioItemOption,
  type RadioItemStart,
  type RadioItemValue,
  type RadioListOption,
} from './radio-options';
