import { readInt, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { Background } from './background';

/** A sub-venue entry of a main venue. */
export class Sub {
  id?: number;
  platform?: string;
  name?: string;
  mainVenceId?: number;
  activeId?: string;
  activeUrl?: string;
  backgroundColor?: string;
  passwdContent?: string;
  sourceContent?: string;
  mainBtnColor?: string;
  sub1BtnColor?: string;
  sub2BtnColor?: string;
  changeLink?: string;
  changeLinkCode?: string;
  image?: Background;

  static fromJson(json: Record<string, any>): Sub {
    const s = new Sub();
    s.id = readInt(json, 'id');
    s.platform = readText(json, 'platform');
    s.name = readText(json, 'name');
    s.mainVenceId = readInt(json, 'main_vence_id');
    s.activeId = readText(json, 'active_id');
    s.activeUrl = readText(json, 'active_url');
    s.backgroundColor = readText(json, 'background_color');
    s.passwdContent = readText(json, 'passwd_content');
    s.sourceContent = readText(json, 'source_content');
    s.mainBtnColor = readText(json, 'main_btn_color');
    s.sub1BtnColor = readText(json, 'sub1_btn_color');
    s.sub2BtnColor = readText(json, 'sub2_btn_color');
    s.changeLink = readText(json, 'changeLink');
    s.changeLinkCode = readText(json, 'changeLinkCode');
    s.image = readRecord(json, 'image', Background.fromJson);
    return s;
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
