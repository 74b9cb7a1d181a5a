// The certification photo the capture kit is given when the form has none: a blank 209 × 93 PNG.
export const DEFAULT_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAANEAAABdCAIAAAC0KhQbAAAAvElEQVR42u3SQREAAAzCMPybBhf7LJHQawq3IgGew3PgOTwHnsNz4Dk8h+fAc3gOPIfnwHN4Ds+B5/AceA7PgefwHJ4Dz+E58ByeA8/hOfAcnsNz4Dk8B57Dc+A5PIfnwHN4DjyH58BzeA7PgefwHHgOz4Hn8Bx4Ds/hOfAcngPP4TnwHJ7Dc+A5PAeew3PgOTyH58BzeA48h+fAc3gOz4Hn8Bx4Ds+B5/AceA7P4TnwHJ4Dz+E58Bye450BEiXweEJ2cvsAAAAASUVORK5CYII=';
