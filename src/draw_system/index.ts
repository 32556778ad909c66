// The drawing gallery: the Paint tab and what it opens.
export { GalleryWexbo } from './src/gallery_wexbo';
export { GalleryDetailPage } from './src/gallery_detail_page';
export { GalleryFactory } from './src/gallery_factory';
export { GalleryInfo, GalleryType } from './src/gallery_info';
