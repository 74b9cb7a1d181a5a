export {
  DATE_FORMAT_UNITS,
  DATE_UNIT_READERS,
  DATE_UNIT_TOKENS,
  PICKER_COLUMN_API,
  kitViewportScale,
  pickerProps,
  viewportScale,
  type DateUnit,
  type PickerColumnApiName,
} from './support';
