/*
 * Gathers the four row components and the helpers of the folder behind one import path. Nothing
 * from list-option is re-exported here, so code that needs its option titles imports that module
 * directly.
 */
import Qv7Field from './Qv7Field.vue';
import Qv7FieldItem from './Qv7FieldItem.vue';
import Qv7CellItem from './Qv7CellItem.vue';
import Qv7InputItem from './Qv7InputItem.vue';

export { Qv7Field, Qv7FieldItem, Qv7CellItem, Qv7InputItem };
export { ROOT_FIELD, useRootField, useValidatedRow, type RootField, type ValidatedRow, type ValidatedRowProps } from './field-context';
export { LONG_LABEL_LIMIT, SELECT_PROMPT, isLongLabel, platformClass, showsPlaceholder, type PlatformClass } from './layout';
export { DOT, deleteKey, enterKey, entryElementType, readMaxlength, type EntryElementType, type NumberEntryLimits } from './number-entry';
export { createVirtualKeyboardVm, type VirtualKeyboardClient, type VirtualKeyboardVm } from './virtual-keyboard';
