/** What the object store adds to a video's address to answer its first frame, 300 x 400. */
export const VFRAME_SUFFIX = '?vframe/png/offset/0%7CimageView2/1/w/300/h/400';
