/*
 * Gathers what other code may import from the drop select: the components, the value functions,
 * the occupation and region helpers and the sample data. The opening functions are those of
 * `./host-show`; `./show` exports the same names but keeps its own list of hosts, which `closeAll`
 * here does not reach.
 */
import Qv7DropSelect from './Qv7DropSelect.vue';
import Qv7DropSelectShow from './Qv7DropSelectShow.vue';
import Qv7TabPicker from './Qv7TabPicker.vue';
import Qv7Work from './Qv7Work.vue';
import { closeAllDropSelects, showDropSelect } from './host-show';

/** The picker host with its programmatic opening. */
const DropSelectShow = Object.assign(Qv7DropSelectShow, { show: showDropSelect, closeAll: closeAllDropSelects });

/**
 * Object.assign adds to the component itself, so `show` and `closeAll` are also there for code
 * that imports the .vue file directly.
 */
export { Qv7DropSelect, DropSelectShow as Qv7DropSelectShow, Qv7TabPicker, Qv7Work };
export { showDropSelect, closeAllDropSelects, type HostButtons, type HostSettings, type OpenHost } from './host-show';
export {
  addressTree,
  addressValue,
  choiceFromRows,
  displayText,
  pickerColumns,
  rowText,
  rowValue,
  sameValue,
  workCode,
  type ChoiceRow,
  type DropSelectType,
} from './drop-values';
export { optionsByCode, tabPanes, type TabPane } from './tab-panes';
export { WORK_CODE_LENGTHS, WORK_TEXTS, isRefusedRow, rowsUnder, workLevels, workPathFor, type WorkPath, type WorkRow } from './work';
export { regionTree, sampleWorkLevel2, sampleWorkLevel3 } from './fixtures';
export { useCodeTable } from './code-tables';
