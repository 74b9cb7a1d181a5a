// The media band and the catalogue rows both course details share.
export { default as CourseMedia } from './CourseMedia.vue';
export { default as MaterialRow } from './MaterialRow.vue';
export * from './media';
/** the picture the audio player shows */
export { default as audioCover } from './images/audio-cover.svg';
