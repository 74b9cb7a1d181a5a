/*
 * Gathers the image kit's two components, the reader's helpers and the viewer's list conversion
 * under one import path.
 */
import Qv7ImageReader from './Qv7ImageReader.vue';
import Qv7ImageViewer from './Qv7ImageViewer.vue';

export { Qv7ImageReader, Qv7ImageViewer };
export { READER_MESSAGES, acceptFor, limitBytes, readPictures, dataUrlToBlob, type ReadResult, type ReaderCode } from './reader';
export { toViewerPictures, type ViewerPicture } from './viewer';
