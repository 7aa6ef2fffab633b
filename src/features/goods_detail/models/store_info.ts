/** One shop score cell: a title such as "宝贝描述" and its score. */
export class StoreInfo {
  constructor(
    readonly title: string,
    readonly score: string,
  ) {}
}
