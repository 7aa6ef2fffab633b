/** Carries the header colour into the white band behind the sort bar: a white bar with curved top corners. */
export function MyFansRoundHead() {
  const r = 5 * (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);
  return (
    <div className="myfans-round-head">
      <div className="myfans-round-head-bar" style={{ height: r, borderTopLeftRadius: r, borderTopRightRadius: r }} />
    </div>
  );
}
