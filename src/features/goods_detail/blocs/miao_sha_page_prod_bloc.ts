import { MiaoShaPageBloc } from './miao_sha_page_bloc';

/** The goods list's own holder: the same as `MiaoShaPageBloc`, so slots and goods have separate states. */
export class MiaoShaPageProdBloc extends MiaoShaPageBloc {}
