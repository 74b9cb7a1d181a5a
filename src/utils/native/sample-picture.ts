/**
 * The picture the camera wrappers answer in a browser: a 99 by 99 PNG as bare
 * Base64 text (no "data:" prefix), the form the offline photo answers expect.
 */
export const SAMPLE_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAGMAAABjCAMAAAC45U6nAAAABlBMVEXu8fWKlKaL/4vQAAAAmElEQVR42u3a0QqAIAyF4fn+L911JVPjeIT178pA/CA2p1G0/RGFjNgZGBgYGBgYGBgY54ze+Q8DY9X4cs/4sbFczxgFjSSHVEaWqBojLwed0RsLjfuyL0RhPBftPCuMdILAaIN3JzLyGRgVje155agPS5079ivLvmvpH44+6OnnnK+OGtxx+CaDgYGBgYGBgYExZ/D/1VxcyoMHjzPD0H8AAAAASUVORK5CYII=';
