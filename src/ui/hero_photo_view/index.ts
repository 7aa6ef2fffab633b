export { HeroPhotoViewWrapper, openHeroPhotoView, type HeroImageSource, type HeroPhotoViewWrapperProps } from './hero_photo_view';
