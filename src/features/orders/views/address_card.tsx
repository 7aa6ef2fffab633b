import { useState } from 'react';
import { UIkit } from '@/ui/res/uikit';
import type { AddressItem } from '../models/address_item';
import './mall_views.css';
import { tokenArgb } from '@/ui/res/tokens';

export interface AddressCardProps {
  addressItem: AddressItem;
  defaultAddressId?: number;
  /** True when this address is the default. */
  isCheck: boolean;
  onSelectAddress: (addressId: number | undefined) => void;
  onEditAddress: (addressId: number | undefined) => void;
  onDeleteAddress: (addressId: number | undefined) => void;
}

/** Province, city, district and street of an address, each trimmed, joined by single blanks. */
export function buildAddressInfo(a: AddressItem): string {
  return [a.region?.province, a.region?.city, a.region?.region, a.detail]
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(' ');
}

/** One address of the book with its tick (the default address) and its delete and edit actions. */
export function AddressCard({ addressItem, defaultAddressId, isCheck, onSelectAddress, onEditAddress, onDeleteAddress }: AddressCardProps) {
  // The tick follows `isCheck` whenever the list hands the card new inputs; a tap may change it until then.
  const [ticked, setTicked] = useState(isCheck);
  const [inputs, setInputs] = useState({ addressItem, defaultAddressId, isCheck });
  if (inputs.addressItem !== addressItem || inputs.defaultAddressId !== defaultAddressId || inputs.isCheck !== isCheck) {
    setInputs({ addressItem, defaultAddressId, isCheck });
    setTicked(isCheck);
  }
  const id = addressItem.addressId;

  function onSelect(value: boolean) {
    if (value) onSelectAddress(id);
    if (id !== defaultAddressId) setTicked(value);
  }

  return (
    <div className="mall-address-card" role="listitem" data-address-id={id}>
      <div className="mall-address-top">
        <img src="/assets/images/icon_address_location.png" width={16} height={19} alt="" />
        <div className="mall-address-texts">
          <div className="mall-address-who">
            <span className="mall-address-name">{addressItem.name ?? ''}</span>
            <span className="mall-address-phone">{addressItem.phone ?? ''}</span>
          </div>
          <div className="mall-address-info">{buildAddressInfo(addressItem)}</div>
        </div>
      </div>
      {UIkit.getHorizontalLine({ color: tokenArgb('--divider-address') })}
      <div className="mall-address-actions">
        <div className="mall-address-tick ui-tap" role="checkbox" aria-checked={ticked} onClick={() => onSelect(!ticked)}>
          <img src={ticked ? '/assets/images/icon_selected.png' : '/assets/images/icon_unselected.png'} width={16} height={16} alt="" />
          <span>{ticked ? '设为默认地址' : '选择'}</span>
        </div>
        <img className="ui-tap" role="button" aria-label="删除" src="/assets/images/icon_address_del.png" width={16} height={16} alt="删除" onClick={() => onDeleteAddress(id)} />
        <img className="ui-tap" role="button" aria-label="编辑" src="/assets/images/icon_address_edit.png" width={16} height={16} alt="编辑" onClick={() => onEditAddress(id)} />
      </div>
    </div>
  );
}
