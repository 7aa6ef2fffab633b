import { readInt, readRecord, readText } from '@/core/api/strict_json';
import { Background } from './background';

/** What a sub-venue entry of a main venue and a sub-venue's own record both carry. Colours arrive as text. */
export class SubVenceFields {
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

  /** Reads the shared keys into `d`, in this order; throws `JsonTypeError` on a present value of the wrong JSON type. */
  protected static readFields<T extends SubVenceFields>(d: T, json: Record<string, any>): T {
    d.id = readInt(json, 'id');
    d.platform = readText(json, 'platform');
    d.name = readText(json, 'name');
    d.mainVenceId = readInt(json, 'main_vence_id');
    d.activeId = readText(json, 'active_id');
    d.activeUrl = readText(json, 'active_url');
    d.backgroundColor = readText(json, 'background_color');
    d.passwdContent = readText(json, 'passwd_content');
    d.sourceContent = readText(json, 'source_content');
    d.mainBtnColor = readText(json, 'main_btn_color');
    d.sub1BtnColor = readText(json, 'sub1_btn_color');
    d.sub2BtnColor = readText(json, 'sub2_btn_color');
    d.changeLink = readText(json, 'changeLink');
    d.changeLinkCode = readText(json, 'changeLinkCode');
    d.image = readRecord(json, 'image', Background.fromJson);
    return d;
  }
}

/** One sub-venue: its poster, pass-phrase text and buttons, with its background and material pictures. */
export class SubVenceDetail extends SubVenceFields {
  background?: Background;
  source?: Background;

  /** Throws `JsonTypeError` on a present value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): SubVenceDetail {
    const d = SubVenceFields.readFields(new SubVenceDetail(), json);
    d.background = readRecord(json, 'background', Background.fromJson);
    d.source = readRecord(json, 'source', Background.fromJson);
    return d;
  }
}
