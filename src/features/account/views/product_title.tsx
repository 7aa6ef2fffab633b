/** The platform icon before the goods name, at most two lines. */
export function ProductTitle({ name, icon }: { name: string; icon: string }) {
  return (
    <div className="ivf-row-title">
      <img src={icon} alt="" width={12} height={12} />
      {name}
    </div>
  );
}
