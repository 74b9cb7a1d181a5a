// one swiper module per file, so a carousel loads only the modules its options name
export { Autoplay as default } from 'swiper/modules';
