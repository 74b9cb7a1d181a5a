/*
 * Passes on the table component with its cell functions and types.
 */
import Qv7ScrollTable from './Qv7ScrollTable.vue';

export { Qv7ScrollTable };
export { bodyRows, headRows, tableColumns, type BodyCell, type HeadCell, type TableColumn, type TitleCell } from './table-model';
