import Qv7DropSelect from './Qv7DropSelect.vue';
import Qv7DropSelectShow from './Qv7DropSelectShow.vue';

export { Qv7DropSelect, Qv7DropSelectShow };
export { showDropSelect, closeAllDropSelects, type DropSelectHost, type DropSelectShowOptions } from './show';
export { EARLIEST_DATE, dateToShow, displayText, pickedRows, pickerColumns, rowValue, type DropSelectType } from './drop-select';
