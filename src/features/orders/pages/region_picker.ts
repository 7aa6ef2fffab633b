import { useCascaderAreaData as cascaderAreaData } from '@vant/area-data';
import { createElement } from 'react';
import CascadePicker, { type CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { showPageSheet } from '@/ui/overlay_dialog/page_sheets';
import './region_picker.css';

// The Chinese region picker of the address editor: province, city and district, loaded with the editor only.

let options: CascadePickerOption[] | undefined;

type AreaOption = { text: string; value: string; children?: AreaOption[] };

function toPicker(list: AreaOption[]): CascadePickerOption[] {
  return list.map((o) => ({ label: o.text, value: o.value, children: o.children ? toPicker(o.children) : undefined }));
}

function areaOptions(): CascadePickerOption[] {
  return (options ??= toPicker(cascaderAreaData()));
}

/** The names along the chosen codes, an unknown one as empty text. */
export function namesOf(codes: readonly (string | number | null | undefined)[], list: CascadePickerOption[] = areaOptions()): string[] {
  const names: string[] = [];
  let level: CascadePickerOption[] | undefined = list;
  for (const code of codes) {
    const found: CascadePickerOption | undefined = level?.find((o) => o.value === code);
    names.push(typeof found?.label === 'string' ? found.label : '');
    level = found?.children;
  }
  return names;
}

/** Opens the picker: the chosen province, city and district names, or nothing when cancelled. */
export async function pickRegion(): Promise<[string, string, string] | undefined> {
  // A sheet of the address page: the system back closes it, and it goes with the page.
  const value = await showPageSheet<PickerValue[] | null>(({ visible, hide, afterClose }) =>
    createElement(CascadePicker, {
      visible,
      getContainer: null,
      options: areaOptions(),
      cancelText: '取消',
      confirmText: '确定',
      popupClassName: 'mall-region-picker',
      onConfirm: (v: PickerValue[]) => hide(v),
      onClose: () => hide(null),
      afterClose,
    }),
  );
  if (!value) return undefined;
  const [p = '', c = '', d = ''] = namesOf(value.slice(0, 3));
  return [p, c, d];
}
