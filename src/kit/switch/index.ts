import Qv7Switch from './Qv7Switch.vue';

export { Qv7Switch };
