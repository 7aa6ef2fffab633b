/** The header link to the supported shops: the title image and the chip "在捧店铺". */
export function GoSupportView({ onTap }: { onTap: () => void }) {
  return (
    <div className="go-support-view" role="button" tabIndex={0} onClick={onTap} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', height: 44, cursor: 'pointer' }}>
      <img src="/assets/images/business/icon_business_title.png" alt="" height={20} />
      <span style={{ fontSize: 12, color: '#fff', border: '1px solid rgba(255,255,255,0.7)', borderRadius: 12, padding: '2px 10px' }}>在捧店铺</span>
    </div>
  );
}
