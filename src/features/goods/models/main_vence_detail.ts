import { readInt, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { Background } from './background';
import { SubVenceFields } from './sub_vence_detail';

/** A sub-venue entry of a main venue. */
export class Sub extends SubVenceFields {
  static fromJson(json: Record<string, any>): Sub {
    return SubVenceFields.readFields(new Sub(), json);
  }
}

/** A main venue with its sub-venue entries. Colours arrive as text. */
export class MainVenceDetail {
  id?: number;
  platform?: string;
  name?: string;
  activeId?: string;
  activeUrl?: string;
  backgroundColor?: string;
  mainBtnColor?: string;
  changeLink?: string;
  changeLinkCode?: string;
  sub?: Sub[];
  background?: Background;

  /** Throws `JsonTypeError` on a present value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): MainVenceDetail {
    const d = new MainVenceDetail();
    d.id = readInt(json, 'id');
    d.platform = readText(json, 'platform');
    d.name = readText(json, 'name');
    d.activeId = readText(json, 'active_id');
    d.activeUrl = readText(json, 'active_url');
    d.backgroundColor = readText(json, 'background_color');
    d.mainBtnColor = readText(json, 'main_btn_color');
    d.changeLink = readText(json, 'changeLink');
    d.changeLinkCode = readText(json, 'changeLinkCode');
    d.sub = readRecordList(json, 'sub', Sub.fromJson);
    d.background = readRecord(json, 'background', Background.fromJson);
    return d;
  }
}
