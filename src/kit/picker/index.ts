/*
 * Gathers the picker components, the cascade helper, the row search, the shared settings and the
 * date-column functions behind one import path; fieldsOf, DateColumnSettings and viewportScale are
 * not passed on here and need their own modules.
 */
import Qv7Picker from './Qv7Picker.vue';
import Qv7PickerColumn from './Qv7PickerColumn.vue';

export { Qv7Picker, Qv7PickerColumn };
export { cascadePicker, type CascadeOptions } from './cascade';
export { findDefaultRows, isInvalidRow, nearestValidRow, rowAtOffset, rowText, type InvalidIndex, type PickerColumns, type PickerRow } from './rows';
export {
  DATE_FORMAT_UNITS,
  DATE_UNIT_READERS,
  DATE_UNIT_TOKENS,
  PICKER_COLUMN_API,
  kitViewportScale,
  pickerProps,
  type DateUnit,
  type PickerColumnApiName,
} from './support';
export { default as Qv7DatePicker } from './Qv7DatePicker.vue';
export { clampDefaultDate, columnTypes, dateRows, formatDateRows, type DateRow, type DateArg, type DateColumnArg, type TextRender } from './date-columns';
