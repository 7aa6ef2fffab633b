// Views drawn into PNG bytes, and the picture view whose bytes stay readable for that.
export { capturePng, imagesSettled, pngSize, capturedSizes, IMAGE_STATE_ATTR, type CapturedPng } from './capture_png';
export { MemoryImage } from './memory_image';
