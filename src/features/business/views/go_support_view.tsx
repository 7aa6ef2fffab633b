import './biz_views.css';

/** The header link to the supported shops: the title image and the chip "在捧店铺". */
export function GoSupportView({ onTap }: { onTap: () => void }) {
  return (
    <div className="go-support-view" role="button" tabIndex={0} onClick={onTap}>
      <img src="/assets/images/business/icon_business_title.png" alt="" height={20} />
      <span className="go-support-chip">在捧店铺</span>
    </div>
  );
}
