import { type RouteGenerator, PageInfo, PagePath, Animations } from '@/ui/navigator';
import { MaxScaleTextWidget } from '@/ui/max_scale_text_widget/max_scale_text_widget';

/** The path part of a route name: a query or fragment plays no part in the lookup. */
export function routePath(name: string): string {
  return name.split(/[?#]/)[0];
}

/** A page the table does not know: empty; the back action closes it. */
function EmptyPage() {
  return <div className="nav-empty-page" />;
}

/** Every named route goes through here: the page is made once per generated route. */
export const generateRoute: RouteGenerator = (settings) => {
  const page = PagePath.getTargetPage(new PageInfo(routePath(settings.name ?? '')));
  // Text is never drawn larger than its nominal size, whatever the system setting.
  const view = <MaxScaleTextWidget max={1}>{page ?? <EmptyPage />}</MaxScaleTextWidget>;
  return { render: () => view, transition: Animations.createTransition() };
};
