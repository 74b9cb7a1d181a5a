// The identity-number rule lives with the proposal checks, which need it below this layer.
export { isID } from '@/domain/proposal/id-number';
