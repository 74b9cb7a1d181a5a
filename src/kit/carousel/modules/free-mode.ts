import 'swiper/css/free-mode';

export { FreeMode as default } from 'swiper/modules';
