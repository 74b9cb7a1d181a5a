import Qv7ListSvg from './Qv7ListSvg.vue';

export { Qv7ListSvg };
export { SKELETON_WIDTH, skeletonShape, skeletonShapes, type SkeletonCircle, type SkeletonRect, type SkeletonShape, type SkeletonType } from './shapes';
