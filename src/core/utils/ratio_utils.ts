let _ratio: number | undefined;

export const RatioUtils = {
  /** Device pixel ratio, read once. */
  get ratio(): number {
    return (_ratio ??= typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);
  },
  /** Logical height that keeps a design's aspect across the full physical screen width. */
  calcRatioHeight(designWidth: number, designHeight: number, physicalWidth: number): number {
    return (designHeight * physicalWidth) / designWidth / RatioUtils.ratio;
  },
};
